/*
 * Saves files through the browser, touching the DOM only when called.
 */
import { BrowserFileDownload } from './browserFileDownload';
import type { FileDownload } from './types';

export * from './types';

export const fileDownload: FileDownload = new BrowserFileDownload();
