import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** The app's key-value storage (SQLite on the phone, IndexedDB or local storage in a browser). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private ready: Promise<Storage> | null = null;

  private open(): Promise<Storage> {
    this.ready ??= this.storage.defineDriver(CordovaSQLiteDriver).then(() => this.storage.create());
    return this.ready;
  }

  async get<T = any>(key: string): Promise<T | null> {
    const value = await (await this.open()).get(key);
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }
}
