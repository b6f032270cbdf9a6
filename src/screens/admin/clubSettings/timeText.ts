/** A field's whole number, or undefined so that the value is left out of the request. */
export function wholeNumberOf(text: string): number | undefined {
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
