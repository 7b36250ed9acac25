import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { PLATFORM } from '../native/platform.port';

/** The app's key-value storage (SQLite on the phone, IndexedDB or local storage in a browser). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private readonly platform = inject(PLATFORM);
  private ready: Promise<Storage> | null = null;

  private open(): Promise<Storage> {
    this.ready ??= this.defineSQLite().then(() => this.storage.create());
    return this.ready;
  }

  // Only a phone has SQLite: a browser's start-up does without its driver.
  private async defineSQLite(): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.storage.defineDriver((await import('localforage-cordovasqlitedriver')).default);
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
