/** What the app needs of a place to keep files it writes for the customer. */
export interface SavedFiles {
  /** Writes the whole file and gives its path; a failed write leaves nothing behind. */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Shows a saved file with what the device has for its type. */
  open(path: string, mimeType: string): Promise<void>;
  /** The full path a file of this name is saved at. */
  pathOf(name: string): string;
}

/** A name every file system takes: letters, digits, ".", "-" and "_" only, no leading dot, not too long. */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-120);
  return cleaned === '' ? 'file' : cleaned;
}
