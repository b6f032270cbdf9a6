/*
 * Merges the Portuguese sections into one flat object; where two sections share a key, the one
 * spread later supplies the text.
 */
import type { Texts } from '../types';
import { admin } from './admin';
import { errors } from './errors';
import { frame } from './frame';
import { leagues } from './leagues';
import { reservations } from './reservations';
import { shared } from './shared';
import { tournaments } from './tournaments';

export const pt: Texts = {
  canonicalLocale: 'pt',
  ...errors,
  ...shared,
  ...frame,
  ...reservations,
  ...leagues,
  ...tournaments,
  ...admin,
};
