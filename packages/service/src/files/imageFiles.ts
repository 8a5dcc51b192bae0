import { mkdirSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { ImageContentType } from '../ai/imageBytes.ts';

const extensions: Record<ImageContentType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** The folders of the data folder that hold the owners' pictures. */
export type ImageFolder = 'listing-photos' | 'document-photos';

/**
 * Pictures on disk, in one folder under the data folder. A picture's file is named by the id the
 * service gave it and its type, never by anything the client sent.
 */
export function imageFiles(dataDir: string, folderName: ImageFolder) {
  const folder = path.resolve(dataDir, folderName);
  const fileOf = (photoId: string, contentType: string) => {
    if (!/^[0-9a-f-]{36}$/.test(photoId)) throw new Error('A photo id is a UUID');
    return path.join(folder, `${photoId}.${extensions[contentType as ImageContentType] ?? 'bin'}`);
  };
  return {
    async write(photoId: string, contentType: ImageContentType, bytes: Uint8Array): Promise<void> {
      mkdirSync(folder, { recursive: true });
      await writeFile(fileOf(photoId, contentType), bytes, { flag: 'wx', mode: 0o640 });
    },
    read: (photoId: string, contentType: string): Promise<Buffer> => readFile(fileOf(photoId, contentType)),
    async remove(photoId: string, contentType: string): Promise<void> {
      await rm(fileOf(photoId, contentType), { force: true });
    },
  };
}
