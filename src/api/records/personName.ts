/**
 * The one rule for a person's shown name: first name, a blank and the surname, a missing part taken
 * as empty, trimmed. When that leaves nothing, `fallback` is shown: each screen keeps its own
 * (nothing, "(no name)", the e-mail address or "?").
 */
export function personName(firstName: string | null, surname: string | null, fallback = ''): string {
  return `${firstName ?? ''} ${surname ?? ''}`.trim() || fallback;
}
