/** In a browser a statement is a browser download; there is nothing to open afterwards. */
import { safeFileName, type SavedFiles } from './safe_file_name';

class BrowserSavedFiles implements SavedFiles {
  async save(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const fileName = safeFileName(name);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked a while later: the browser reads the data after the click, not during it.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return fileName;
  }

  async open(): Promise<void> {}

  /** A download has no path of its own: its name is what the customer finds it by. */
  pathOf(name: string): string {
    return safeFileName(name);
  }
}

export const savedFiles: SavedFiles = new BrowserSavedFiles();
