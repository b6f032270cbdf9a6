import { systemClock, type Clock } from '@/utils/clock';

import { PDF_MIME_TYPE, type FileDownload } from './types';

/** The parts of the browser a download uses, so tests can stand in for them. */
export interface DownloadDom {
  createBlob(bytes: Uint8Array, type: string): Blob;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  createAnchor(): Pick<HTMLAnchorElement, 'href' | 'download' | 'rel' | 'click' | 'remove'>;
  appendToBody(anchor: object): void;
}

// Some browsers start reading the object URL only after the click's task has ended.
export const REVOKE_DELAY_MS = 10_000;

function browserDom(): DownloadDom {
  return {
    // A copy on its own ArrayBuffer, which is what a Blob part must be.
    createBlob: (bytes, type) => new Blob([new Uint8Array(bytes)], { type }),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    createAnchor: () => document.createElement('a'),
    appendToBody: (anchor) => document.body.appendChild(anchor as Node),
  };
}

/** Saves through the browser's download: a Blob, an object URL and a clicked anchor with a file name. */
export class BrowserFileDownload implements FileDownload {
  constructor(
    private readonly _dom: () => DownloadDom = browserDom,
    private readonly _clock: Clock = systemClock,
  ) {}

  async downloadFile(bytes: Uint8Array, fileName: string, mimeType: string = PDF_MIME_TYPE): Promise<void> {
    const dom = this._dom();
    const url = dom.createObjectURL(dom.createBlob(bytes, mimeType));
    let clicked = false;
    try {
      const anchor = dom.createAnchor();
      anchor.href = url;
      anchor.download = fileName;
      anchor.rel = 'noopener';
      dom.appendToBody(anchor);
      try {
        anchor.click();
        clicked = true;
      } finally {
        anchor.remove();
      }
    } finally {
      if (clicked) this._clock.setTimeout(() => dom.revokeObjectURL(url), REVOKE_DELAY_MS);
      else dom.revokeObjectURL(url);
    }
  }
}
