import { PDF_MIME_TYPE, type FileDownload } from './types';

export interface RecordedDownload {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

/** Records downloads for tests; `failWith` makes every download reject with that error. */
export class FakeFileDownload implements FileDownload {
  readonly downloads: RecordedDownload[] = [];
  failWith: Error | null = null;

  async downloadFile(bytes: Uint8Array, fileName: string, mimeType: string = PDF_MIME_TYPE): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.downloads.push({ bytes, fileName, mimeType });
  }
}
