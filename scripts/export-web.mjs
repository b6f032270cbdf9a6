/*
 * Builds the web export after installing any missing or outdated packages.
 */
import { ensurePackages, exportWeb } from './lib.mjs';

ensurePackages();
exportWeb();
