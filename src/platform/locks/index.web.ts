import type { Locks } from './types';
import { WebLocks } from './webLocks';

export type { Locks } from './types';

// Tabs share one token store, so they share the locks that guard it.
export const locks: Locks = new WebLocks();
