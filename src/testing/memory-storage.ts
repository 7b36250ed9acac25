/*
 * Keeps values in a Map, cloning them on the way in and out, so changing an object after storing
 * or reading it leaves the stored one untouched.
 */
import { StorageService } from '../app/core/services/storage.service';

/** StorageService kept in memory, for tests. */
export class MemoryStorageService implements Pick<StorageService, 'get' | 'set' | 'remove'> {
  readonly data = new Map<string, unknown>();

  async get<T = any>(key: string): Promise<T | null> {
    return (this.data.has(key) ? structuredClone(this.data.get(key)) : null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
