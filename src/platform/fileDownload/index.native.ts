import { DOWNLOAD_UNSUPPORTED_MESSAGE, UnsupportedOperationError, type FileDownload } from './types';

export * from './types';

// The sharing module of this SDK is not served at its paired version, so phones refuse plainly.
export const fileDownload: FileDownload = {
  downloadFile: () => Promise.reject(new UnsupportedOperationError(DOWNLOAD_UNSUPPORTED_MESSAGE)),
};
