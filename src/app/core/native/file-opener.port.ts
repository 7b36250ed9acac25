import { InjectionToken, inject } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { PLATFORM } from './platform.port';

/** No installed app opens the document. */
export class NoViewerError extends Error {
  readonly status = 9;
  constructor() {
    super('No installed app opens this file');
  }
}

/** Opens a written file with an installed viewer. */
export interface FileOpenerPort {
  /** Rejects with NoViewerError when no installed app can open it. */
  open(path: string, contentType: string): Promise<void>;
}

/** A browser shows its documents itself (FileService), so there is nothing to open. */
export class BrowserFileOpener implements FileOpenerPort {
  async open(): Promise<void> {
    throw new NoViewerError();
  }
}

export class CapacitorFileOpener implements FileOpenerPort {
  async open(path: string, contentType: string): Promise<void> {
    try {
      await FileOpener.open({ filePath: path, contentType, openWithDefault: true });
    } catch (error: any) {
      if (/activity|no app|not supported|unsupported/i.test(String(error?.message ?? ''))) throw new NoViewerError();
      throw error;
    }
  }
}

export const FILE_OPENER = new InjectionToken<FileOpenerPort>('FILE_OPENER', {
  providedIn: 'root',
  factory: () => (inject(PLATFORM).isNative() ? new CapacitorFileOpener() : new BrowserFileOpener()),
});
