/** A seed field's text read: no seed, a seed, or a text that is no seed (zero, negative, not whole). */
export type SeedReading = { kind: 'none' } | { kind: 'seed'; seed: number } | { kind: 'invalid' };

/** Seeds are whole numbers from 1; an empty or blank field is no seed. */
export function readSeed(text: string): SeedReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'none' };
  if (!/^\d{1,4}$/.test(trimmed)) return { kind: 'invalid' };
  const seed = Number(trimmed);
  return seed >= 1 ? { kind: 'seed', seed } : { kind: 'invalid' };
}

/**
 * Which of the typed seed texts (by key) cannot be sent: not a seed, or a seed that another typed
 * text or a registration already in the category holds.
 */
export function seedProblems(typed: ReadonlyMap<string, string>, takenSeeds: readonly number[]): Set<string> {
  const counts = new Map<number, number>();
  for (const seed of takenSeeds) counts.set(seed, (counts.get(seed) ?? 0) + 1);
  const readings = [...typed].map(([key, text]) => [key, readSeed(text)] as const);
  for (const [, reading] of readings) {
    if (reading.kind === 'seed') counts.set(reading.seed, (counts.get(reading.seed) ?? 0) + 1);
  }
  const problems = new Set<string>();
  for (const [key, reading] of readings) {
    if (reading.kind === 'invalid' || (reading.kind === 'seed' && (counts.get(reading.seed) ?? 0) > 1)) {
      problems.add(key);
    }
  }
  return problems;
}

/** The seed to send for a typed text that has no problem. */
export const seedValue = (text: string): number | null => {
  const reading = readSeed(text);
  return reading.kind === 'seed' ? reading.seed : null;
};

/**
 * One seed field's verdict: `bad` when its text is no seed or a seed the category already holds;
 * otherwise the seed to send (null for none).
 */
export function checkSeed(text: string, takenSeeds: readonly number[]): { bad: boolean; seed: number | null } {
  const reading = readSeed(text);
  const bad = reading.kind === 'invalid' || (reading.kind === 'seed' && takenSeeds.includes(reading.seed));
  return { bad, seed: reading.kind === 'seed' ? reading.seed : null };
}
