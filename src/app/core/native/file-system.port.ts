import { InjectionToken, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PLATFORM } from './platform.port';
import { WINDOW } from './window.token';

/** The folder for documents is missing (the phone has no download folder). */
export class NoDownloadFolderError extends Error {
  readonly code = 1;
  constructor() {
    super('There is no download folder');
  }
}

/** Where downloaded documents are kept. */
export interface FileSystemPort {
  /**
   * Writes the document under the name, replacing a file of that name, and resolves its full path; rejects with
   * NoDownloadFolderError when the folder does not exist. A browser offers the file as a download instead.
   */
  writeDocument(fileName: string, document: Blob): Promise<string>;
}

/** A browser saves by a download link; the temporary address is let go once the download has started. */
export class BrowserFileSystem implements FileSystemPort {
  constructor(private readonly win: Window) {}

  async writeDocument(fileName: string, document: Blob): Promise<string> {
    const url = URL.createObjectURL(document);
    const link = this.win.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.win.document.body.appendChild(link);
    link.click();
    link.remove();
    this.win.setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return fileName;
  }
}

function base64Of(document: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(document);
  });
}

/** Android: "Download" under the external storage root; iOS: the app's documents folder. */
export class CapacitorFileSystem implements FileSystemPort {
  constructor(private readonly platform: 'android' | 'ios') {}

  async writeDocument(fileName: string, document: Blob): Promise<string> {
    const android = this.platform === 'android';
    const directory = android ? Directory.ExternalStorage : Directory.Documents;
    const path = android ? 'Download/' + fileName : fileName;
    try {
      const written = await Filesystem.writeFile({ path, data: await base64Of(document), directory, recursive: false });
      return written.uri;
    } catch (error: any) {
      if (/exist|not found|no such/i.test(String(error?.message ?? ''))) throw new NoDownloadFolderError();
      throw error;
    }
  }
}

export const FILE_SYSTEM = new InjectionToken<FileSystemPort>('FILE_SYSTEM', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(PLATFORM);
    const name = platform.name();
    return platform.isNative() && name !== 'web' ? new CapacitorFileSystem(name) : new BrowserFileSystem(inject(WINDOW));
  },
});
