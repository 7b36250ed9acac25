import { InjectionToken } from '@angular/core';

/** The app's documents folder on the phone, where downloaded documents are left. */
export interface DocumentsFolderPort {
  /** Names of the files (not folders) directly in the folder. */
  listFiles(): Promise<string[]>;
  removeFile(name: string): Promise<void>;
}

/** A browser keeps no downloaded documents of its own. */
export class BrowserDocumentsFolder implements DocumentsFolderPort {
  async listFiles(): Promise<string[]> {
    return [];
  }
  async removeFile(_name: string): Promise<void> {}
}

/** Documents downloaded in earlier runs are not kept. */
export async function removeLeftDocuments(folder: DocumentsFolderPort): Promise<void> {
  for (const name of await folder.listFiles()) await folder.removeFile(name);
}

export const DOCUMENTS_FOLDER = new InjectionToken<DocumentsFolderPort>('DOCUMENTS_FOLDER', {
  providedIn: 'root',
  factory: () => new BrowserDocumentsFolder(),
});
