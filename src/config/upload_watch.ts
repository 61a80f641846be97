/** What a caller hands to a multipart upload: where its progress goes, and what cancels it. */
export interface UploadWatch {
  /** Bytes of the request body sent so far, of `total`. */
  onProgress?(sent: number, total: number): void;
  /** Aborting it stops the upload; the request then fails as cancelled. */
  signal?: AbortSignal;
}
