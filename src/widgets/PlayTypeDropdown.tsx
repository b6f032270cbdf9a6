import { useEffect, useLayoutEffect, useRef } from 'react';

import { useTexts } from '@/l10n';

import { DropdownField, type DropdownEntry } from './DropdownField';

export interface PlayTypeDropdownProps {
  /** true: singles, false: doubles; none shows an empty field. */
  value: boolean | null;
  onChanged: (singles: boolean) => void;
  allowsSingles: boolean;
  allowsDoubles: boolean;
  testID?: string;
}

const SINGLES = 'singles';
const DOUBLES = 'doubles';

/**
 * Singles or doubles, as the sport allows. When only one is allowed the field cannot be opened and
 * the parent is moved to that one after the frame; when neither is, it stays empty and closed.
 */
export function PlayTypeDropdown({
  value,
  onChanged,
  allowsSingles,
  allowsDoubles,
  testID = 'play-type',
}: PlayTypeDropdownProps) {
  const texts = useTexts();
  const entries: DropdownEntry[] = [];
  if (allowsSingles) entries.push({ key: SINGLES, title: texts.singles });
  if (allowsDoubles) entries.push({ key: DOUBLES, title: texts.doubles });

  const latestOnChanged = useRef(onChanged);
  useLayoutEffect(() => {
    latestOnChanged.current = onChanged;
  });

  const only = allowsSingles !== allowsDoubles ? allowsSingles : null;
  useEffect(() => {
    // Runs after the frame is committed: the parent adopts the only possible choice.
    if (only !== null && value !== only) latestOnChanged.current(only);
  }, [only, value]);

  return (
    <DropdownField
      label={texts.playType}
      entries={entries}
      selectedKey={value === null ? null : value ? SINGLES : DOUBLES}
      onPick={(key) => onChanged(key === SINGLES)}
      enabled={entries.length === 2}
      testID={testID}
    />
  );
}
