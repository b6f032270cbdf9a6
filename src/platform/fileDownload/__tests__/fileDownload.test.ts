/*
 * Checks the browser download against a scripted DOM and a manual clock, and the native layer's
 * refusal. The fake DOM records blobs, anchors and revoked URLs and tracks what is attached to the
 * body, so a test can see what a download leaves behind. The clock lets it pass the revoke delay
 * without waiting.
 */
import { ManualClock } from '@/testing/apiFixtures';

import { BrowserFileDownload, REVOKE_DELAY_MS, type DownloadDom } from '../browserFileDownload';
import { fileDownload as nativeFileDownload } from '../index.native';
import { DOWNLOAD_UNSUPPORTED_MESSAGE, UnsupportedOperationError } from '../types';

interface FakeAnchor {
  href: string;
  download: string;
  rel: string;
  click: jest.Mock;
  remove: jest.Mock;
}

function fakeDom(options: { clickFails?: boolean } = {}) {
  const blobs: { bytes: Uint8Array; type: string }[] = [];
  const anchors: FakeAnchor[] = [];
  const body: object[] = [];
  const revoked: string[] = [];
  const dom: DownloadDom = {
    createBlob: (bytes, type) => {
      blobs.push({ bytes, type });
      return { size: bytes.length, type } as Blob;
    },
    // Numbered by the blobs made so far, so the first download gets blob:doc-1, provided its blob
    // is created before its URL.
    createObjectURL: () => `blob:doc-${blobs.length}`,
    revokeObjectURL: (url) => revoked.push(url),
    createAnchor: () => {
      const anchor: FakeAnchor = {
        href: '',
        download: '',
        rel: '',
        click: jest.fn(() => {
          // Throws when the anchor is already in the body, so the test can check that it is still
          // taken out.
          if (options.clickFails) throw new Error('blocked');
        }),
        remove: jest.fn(() => body.splice(body.indexOf(anchor), 1)),
      };
      anchors.push(anchor);
      return anchor;
    },
    appendToBody: (anchor) => body.push(anchor),
  };
  return { dom, blobs, anchors, body, revoked };
}

describe('BrowserFileDownload', () => {
  it('clicks an anchor that names the file and points at the bytes, then revokes the URL', async () => {
    const clock = new ManualClock();
    const { dom, blobs, anchors, body, revoked } = fakeDom();
    const bytes = new Uint8Array([37, 80, 68, 70]);

    await new BrowserFileDownload(() => dom, clock).downloadFile(bytes, 'bracket.pdf');

    expect(blobs).toEqual([{ bytes, type: 'application/pdf' }]);
    expect(anchors).toHaveLength(1);
    expect(anchors[0]).toMatchObject({ href: 'blob:doc-1', download: 'bracket.pdf' });
    expect(anchors[0]!.click).toHaveBeenCalledTimes(1);
    // The anchor is gone as soon as the call ends, but the URL has to last until the clock passes
    // the delay.
    expect(body).toEqual([]);
    expect(revoked).toEqual([]);
    await clock.advance(REVOKE_DELAY_MS);
    expect(revoked).toEqual(['blob:doc-1']);
  });

  it('passes another type through', async () => {
    const { dom, blobs } = fakeDom();
    await new BrowserFileDownload(() => dom, new ManualClock()).downloadFile(new Uint8Array([1]), 'a.csv', 'text/csv');
    expect(blobs[0]!.type).toBe('text/csv');
  });

  it('revokes at once and fails when the browser refuses the click', async () => {
    const { dom, body, revoked } = fakeDom({ clickFails: true });
    const download = new BrowserFileDownload(() => dom, new ManualClock());
    await expect(download.downloadFile(new Uint8Array([1]), 'x.pdf')).rejects.toThrow('blocked');
    // The clock is never advanced here, so the URL must have been revoked directly and not by the
    // timer.
    expect(revoked).toEqual(['blob:doc-1']);
    expect(body).toEqual([]);
  });
});

describe('native file download', () => {
  it('refuses every call with the message the screens show', async () => {
    // One call gives one rejected promise, which is then checked for its class, its message and
    // its text form.
    const failure = nativeFileDownload.downloadFile(new Uint8Array([1, 2]), 'schedule.pdf');
    await expect(failure).rejects.toBeInstanceOf(UnsupportedOperationError);
    await expect(failure).rejects.toThrow(DOWNLOAD_UNSUPPORTED_MESSAGE);
    const error = await failure.catch((e: unknown) => e);
    // String() goes through the class's own toString, which puts "Unsupported operation" where
    // Error would print the error's name.
    expect(String(error)).toBe(
      'Unsupported operation: PDF download not yet supported on mobile/desktop. Use web version.',
    );
  });
});
