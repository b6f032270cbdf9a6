/*
 * Draws one league as a pressable card, with a trophy badge, the name, a wrapping row of small
 * facts and a chevron. The card holds no state and does not navigate: a press is handed to the
 * caller through `onPress`. The sport's text is worked out by an exported function, so that other
 * screens can name a sport in the same way.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';

import type { LeagueListItem } from '@/api/records/league';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n';
import type { IconName } from '@/ui/iconNames';
import { localizedSportName } from '@/widgets/RacketSportDropdown';

/** The sport's name in the user's language; none is the empty text, an unknown key shows as sent. */
export function leagueSportText(texts: Texts, racketSportName: string | null): string {
  // Null is answered here and never reaches the lookup. The card then still shows the tennis icon,
  // with an empty text beside it.
  return racketSportName === null ? '' : localizedSportName(texts, racketSportName);
}

/**
 * An icon with a small text in the muted colour, shared by the three facts so that they look
 * alike. The testID sits on the text itself, so a test finds the words and not the row around
 * them.
 */
function Fact({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.fact}>
      <Icon source={icon} size={16} color={theme.colors.onSurfaceVariant} />
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** One league of the list: its name, sport, type as sent, and singles or doubles. */
export function LeagueCard({ league, onPress }: { league: LeagueListItem; onPress: () => void }) {
  const texts = useTexts();
  const theme = useTheme();
  // The same flag also picks the icon further down, one person or several, so word and icon have
  // to change together.
  const play = league.isSingle ? texts.singles : texts.doubles;
  return (
    <Card mode="outlined" onPress={onPress} role="button" testID={`league-card-${league.id}`}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
          <Icon source="trophy" size={28} color={theme.colors.primary} />
        </View>
        <View style={styles.body}>
          <Text variant="titleMedium" style={styles.name}>
            {league.name}
          </Text>
          <View style={styles.facts}>
            <Fact
              icon="tennis"
              text={leagueSportText(texts, league.racketSportName)}
              testID={`league-card-${league.id}-sport`}
            />
            <Fact icon="shape-outline" text={league.type} testID={`league-card-${league.id}-type`} />
            <Fact
              icon={league.isSingle ? 'account' : 'account-multiple'}
              text={play}
              testID={`league-card-${league.id}-play`}
            />
          </View>
        </View>
        <Icon source="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </Card>
  );
}

/**
 * `body` takes the width left between badge and chevron, which keeps the chevron at the right
 * edge. The facts wrap onto a second line when they don't fit, 4 apart vertically and 16
 * horizontally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  badge: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 6 },
  name: { fontWeight: 'bold' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
