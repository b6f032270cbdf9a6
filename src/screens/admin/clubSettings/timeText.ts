import type { TimeOfDay } from '@/ui/pickTime';

const wholeNumber = (text: string | undefined): number | null => {
  if (text === undefined || !/^\s*[-+]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
};

/** Where the picker opens for a field's text: "7:5" is 07:05; an unreadable hour is 8, minute 0. */
export function initialTime(text: string): TimeOfDay {
  const [hourPart, minutePart] = text.split(':');
  return { hours: wholeNumber(hourPart) ?? 8, minutes: wholeNumber(minutePart) ?? 0 };
}

/** A field's whole number, or undefined so that the value is left out of the request. */
export function wholeNumberOf(text: string): number | undefined {
  return wholeNumber(text) ?? undefined;
}
