/*
 * Merges the Italian area tables into one flat object; if two tables share a key, the later spread
 * silently wins.
 */
import type { Texts } from '../types';
import { errors } from './errors';
import { shared } from './shared';
import { frame } from './frame';
import { reservations } from './reservations';
import { leagues } from './leagues';
import { tournaments } from './tournaments';
import { admin } from './admin';

export const it: Texts = {
  canonicalLocale: 'it',
  ...errors,
  ...shared,
  ...frame,
  ...reservations,
  ...leagues,
  ...tournaments,
  ...admin,
};
