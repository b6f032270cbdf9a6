/**
 * The one debug log. Background failures are reported here as plain lines; there are no levels.
 * Tests read the lines through `readLog`. Never pass a token, password or secret to it: the lint
 * rules refuse identifiers with those names as arguments.
 */
type Sink = (line: string) => void;

const MAX_LINES = 500;
const lines: string[] = [];
let sink: Sink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? (l) => console.log(l) : null;

export function debugLog(...parts: unknown[]): void {
  const line = parts.map(describe).join('');
  lines.push(line);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  sink?.(line);
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.toString();
  return String(part);
}

export function readLog(): readonly string[] {
  return [...lines];
}

export function clearLog(): void {
  lines.length = 0;
}

/** Replaces the console output; tests pass null to keep the output quiet. */
export function setLogSink(next: Sink | null): void {
  sink = next;
}
