import type { Texts } from '@/l10n/types';
import { startOfLocalDay } from '@/utils/dates';

import { showDialog } from './dialogs';

export interface PickDayOptions {
  texts: Texts;
  /** The day the calendar shows chosen when it opens; a day outside the range opens on its nearer end. */
  opensOn: Date;
  firstDay: Date;
  lastDay: Date;
  /** A line under the title, such as the last day that may be picked. */
  helpText?: string;
  /** The dialog's testID. */
  testID: string;
}

/** `day` moved into [firstDay, lastDay] (firstDay when the range is empty): a calendar opens only on a day it offers. */
export function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  if (day.getTime() < firstDay.getTime() || lastDay.getTime() < firstDay.getTime()) return firstDay;
  return day.getTime() > lastDay.getTime() ? lastDay : day;
}

/** Opens the calendar in a dialog; answers the local start of the picked day, or none when dismissed. */
export async function pickDay({
  texts,
  opensOn,
  firstDay,
  lastDay,
  helpText,
  testID,
}: PickDayOptions): Promise<Date | null> {
  const initial = clampDay(opensOn, firstDay, lastDay);
  // The calendar is loaded when first opened: it is large, and no first screen needs it.
  const { CalendarDialog } = await import('./CalendarDialog');
  const picked = await showDialog<Date | null>(
    (close) => (
      <CalendarDialog
        texts={texts}
        opensOn={initial}
        firstDay={firstDay}
        lastDay={lastDay}
        helpText={helpText}
        close={close}
      />
    ),
    { dismissValue: null, testID, label: helpText ?? texts.selectDate },
  );
  return picked === null ? null : startOfLocalDay(picked);
}
