import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text, useTheme } from 'react-native-paper';

import { isKnownSportKey, type RacketSport } from '@/api/records/racketSport';
import { failureText } from '@/errors/failureText';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import type { IconName } from '@/ui/iconNames';

import { DropdownField, OutlinedFrame } from './DropdownField';

/** The sport's name in the user's language; a key the app does not know is shown as the service sent it. */
export function localizedSportName(texts: Texts, name: string): string {
  return isKnownSportKey(name) ? texts[name] : name;
}

/** Every racket sport the app knows draws the tennis icon; another one a generic sports icon. */
export function sportIcon(name: string): IconName {
  return isKnownSportKey(name) ? 'tennis' : 'whistle';
}

/** Which play types the sport allows, as one line; empty when it allows neither. */
export function playTypeText(texts: Texts, sport: Pick<RacketSport, 'allowsSingles' | 'allowsDoubles'>): string {
  if (sport.allowsSingles && sport.allowsDoubles) return texts.singlesAndDoubles;
  if (sport.allowsSingles) return texts.singlesOnly;
  if (sport.allowsDoubles) return texts.doublesOnly;
  return '';
}

export interface RacketSportDropdownProps {
  /** The sport shown as selected; an id that is not in the club's list shows an empty field. */
  racketSportId: number | null;
  onChanged: (sport: RacketSport | null) => void;
  /** A line under the field telling which play types the parent's sport allows. */
  showPlayTypeInfo?: boolean;
  /** False: the field shows its value but cannot be opened. */
  enabled?: boolean;
  testID?: string;
}

/**
 * Loads the club's sports and lets the user pick one. Once loaded, a preselected sport in the list
 * is reported through `onChanged`, so the parent learns its whole record. A failed load shows its
 * text in the field's place, without a retry.
 */
export function RacketSportDropdown({
  racketSportId,
  onChanged,
  showPlayTypeInfo = false,
  enabled = true,
  testID = 'racket-sport',
}: RacketSportDropdownProps) {
  const { racketSports } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  const load = useLoad(() => racketSports.getAll(), [racketSports]);
  // The field's own pick, until the parent passes another id.
  const [pick, setPick] = useState<{ forId: number | null; id: number } | null>(null);

  const latest = useRef({ racketSportId, onChanged });
  useLayoutEffect(() => {
    latest.current = { racketSportId, onChanged };
  });

  const sports = load.data;
  useEffect(() => {
    if (sports === undefined) return;
    const { racketSportId: id, onChanged: changed } = latest.current;
    const preselected = id === null ? undefined : sports.find((s) => s.id === id);
    if (preselected) changed(preselected);
  }, [sports]);

  if (load.loading || (sports === undefined && load.error === null)) {
    return (
      <OutlinedFrame testID={`${testID}-loading`}>
        <View style={styles.line} aria-busy>
          <ActivityIndicator size={20} aria-hidden />
          <Text variant="bodyLarge">...</Text>
        </View>
      </OutlinedFrame>
    );
  }
  if (sports === undefined) {
    return (
      <OutlinedFrame testID={`${testID}-error`}>
        <View style={styles.line}>
          <Icon source="alert-circle" size={20} color={theme.colors.error} />
          <Text variant="bodyLarge" role="alert" style={[styles.shrink, { color: theme.colors.error }]}>
            {failureText(texts, load.error)}
          </Text>
        </View>
      </OutlinedFrame>
    );
  }

  const shownId = pick !== null && pick.forId === racketSportId ? pick.id : racketSportId;
  const parentSport = sports.find((s) => s.id === racketSportId);
  const info = showPlayTypeInfo && parentSport ? playTypeText(texts, parentSport) : null;

  return (
    <View>
      <DropdownField
        label={texts.racketSport}
        entries={sports.map((s) => ({
          key: String(s.id),
          title: localizedSportName(texts, s.name),
          icon: sportIcon(s.name),
        }))}
        selectedKey={shownId === null ? null : String(shownId)}
        onPick={(key) => {
          const sport = sports.find((s) => String(s.id) === key);
          if (!sport) return;
          setPick({ forId: racketSportId, id: sport.id });
          onChanged(sport);
        }}
        enabled={enabled}
        testID={testID}
      />
      {info !== null ? (
        <View style={[styles.line, styles.info]} testID={`${testID}-play-type`}>
          <Icon source="information-outline" size={16} color={theme.colors.primary} />
          <Text style={[styles.infoText, { color: theme.colors.primary }]}>{info}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shrink: { flexShrink: 1 },
  info: { marginTop: 8, gap: 8 },
  infoText: { fontSize: 13, flexShrink: 1 },
});
