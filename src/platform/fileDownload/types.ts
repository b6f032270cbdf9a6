/** Hands a generated document (a PDF) to the user as a file. */
export interface FileDownload {
  /** Resolves once the document was handed over; rejects where the platform cannot save it. */
  downloadFile(bytes: Uint8Array, fileName: string, mimeType?: string): Promise<void>;
}

export const PDF_MIME_TYPE = 'application/pdf';

export const DOWNLOAD_UNSUPPORTED_MESSAGE = 'PDF download not yet supported on mobile/desktop. Use web version.';

/** The platform has no way to save the document; its text form is what the caller shows. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsupportedOperationError';
  }

  override toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}
