/** The largest photo that goes with a question, after scaling. */
export const maxDiagnosisImageBytes = 1_843_200;
/** Photos are scaled to fit this square before they are read. */
export const maxDiagnosisImageSide = 1280;
export const diagnosisImageQuality = 78;

export type DiagnosisImageType = 'image/jpeg' | 'image/png' | 'image/webp';

/** The photo's type from its file name; null for any other kind (HEIC, GIF, none). */
export function resolveImageContentType(fileName: string): DiagnosisImageType | null {
  const name = fileName.toLowerCase();
  if (name.endsWith('.jpg') || name.endsWith('.jpeg')) return 'image/jpeg';
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.webp')) return 'image/webp';
  return null;
}

/** Standard Base64 without line breaks. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let index = 0; index < bytes.length; index += chunk) {
    binary += String.fromCharCode(...bytes.subarray(index, index + chunk));
  }
  return btoa(binary);
}
