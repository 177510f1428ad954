/**
 * Files the app writes for the customer (statements): on phones into the app's documents directory
 * through expo-file-system, opened through the share sheet (expo-sharing); in a browser the same calls
 * become a browser download (`saved_files.web.ts`).
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { safeFileName, type SavedFiles } from './safe_file_name';

class DeviceSavedFiles implements SavedFiles {
  async save(name: string, bytes: Uint8Array): Promise<string> {
    const file = new File(Paths.document, safeFileName(name));
    try {
      file.create({ overwrite: true });
      file.write(bytes);
    } catch (error) {
      if (file.exists) file.delete();
      throw error;
    }
    return file.uri;
  }

  pathOf(name: string): string {
    return new File(Paths.document, safeFileName(name)).uri;
  }

  async open(path: string, mimeType: string): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No way to open files on this device');
    await Sharing.shareAsync(path, { mimeType });
  }
}

export const savedFiles: SavedFiles = new DeviceSavedFiles();
