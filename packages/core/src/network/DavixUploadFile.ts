/** One file of a multipart upload. */
export interface DavixUploadFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}
