import { InProcessLocks } from './inProcess';
import type { Locks } from './types';

export type { Locks } from './types';

// One app process holds the token store: locks within it are enough.
export const locks: Locks = new InProcessLocks();
