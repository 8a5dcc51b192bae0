import { imageFiles } from '../files/imageFiles.ts';

/**
 * Listing photos on disk, in "listing-photos" under the data folder. A photo's file is named by the
 * id the service gave it and its type, never by anything the client sent.
 */
export function listingPhotoFiles(dataDir: string) {
  return imageFiles(dataDir, 'listing-photos');
}
