/*
 * Lets the user choose one club member to take over a registered player's place, with a seed for
 * the new entry. The loaded users are stripped of those already registered, then narrowed by the
 * search text on each render. The chosen id, the query and the seed text are separate state, and
 * they meet in the bar at the bottom, whose button answers only with a player chosen and a seed
 * that passes its check. Dismissing the sheet answers null instead.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AvailablePlayer } from '@/api/records/tournaments';
import { useTexts, type Texts } from '@/l10n';
import { useLoad } from '@/state/useLoad';
import { showBottomSheet } from '@/ui/bottomSheet';
import { LoadView } from '@/ui/LoadView';

import { SeedInput } from './SeedInput';
import { checkSeed } from './seeds';
import { readListedUser, userLine, type ListedUser } from './users';

/** The replacement chosen: the new user and the seed (null for none). */
export interface Replacement {
  /**
   * The id of the chosen user, taken from the list row that was pressed.
   */
  playerId: string;
  seed: number | null;
}

export interface ReplacePlayerOptions {
  /** The club's users that can be registered. */
  loadPlayers: () => Promise<AvailablePlayer[]>;
  /** The name of the player being replaced. */
  replacedName: string;
  /** User ids already registered in the category: taking one would register a user twice. */
  registeredUserIds: ReadonlySet<string>;
  /** Seeds held in the category by others than the player replaced. */
  takenSeeds: readonly number[];
}

/** Opens the sheet that picks who takes a registered player's place; null when dismissed. */
export function pickReplacement(options: ReplacePlayerOptions, texts: Texts): Promise<Replacement | null> {
  // `close` is handed over as `onDone`, so confirming both ends the sheet and delivers the
  // replacement. The component itself never answers null; that comes only from `dismissValue`.
  return showBottomSheet<Replacement | null>((close) => <ReplacePlayerSheet {...options} onDone={close} />, {
    dismissValue: null,
    label: texts.replacePlayer,
    initialFraction: 0.7,
    minFraction: 0.5,
    maxFraction: 0.95,
    testID: 'replace-player-sheet',
  });
}

const SEED_LABEL = 'Seed';

/** The users a trimmed search lists, letter case aside, by name or e-mail. */
export function listedForReplacement(users: readonly ListedUser[], query: string): ListedUser[] {
  // Trimming and lowering happen once here, and each field is lowered as it is compared, so " ANN
  // " becomes "ann" and finds "Joanna".
  const wanted = query.trim().toLowerCase();
  // A blank search, including one of spaces only, lists everybody. The copy keeps callers from
  // getting the array they passed in.
  if (wanted === '') return [...users];
  // Matches anywhere in the text, not just at the start, and keeps the order of the loaded list.
  return users.filter((u) => u.name.toLowerCase().includes(wanted) || u.email.toLowerCase().includes(wanted));
}

/**
 * Registered users are filtered out while loading, so neither the list nor the search can offer
 * them. `loadPlayers` and `registeredUserIds` are the dependencies of the load, so callers should
 * keep both references stable between renders.
 */
export function ReplacePlayerSheet({
  loadPlayers,
  replacedName,
  registeredUserIds,
  takenSeeds,
  onDone,
}: ReplacePlayerOptions & { onDone: (value: Replacement) => void }) {
  const texts = useTexts();
  const theme = useTheme();
  // The bottom bar adds this inset to its own padding of 8 to keep the button clear of the system
  // area: an inset of 34 gives 42.
  const { bottom } = useSafeAreaInsets();
  // A failed load lists nobody, without a message.
  const load = useLoad(
    () =>
      loadPlayers().then(
        (list) => list.map(readListedUser).filter((u) => !registeredUserIds.has(u.id)),
        (): ListedUser[] => [],
      ),
    [loadPlayers, registeredUserIds],
  );
  const [query, setQuery] = useState('');
  // One id at most: pressing another row replaces it, and pressing the same row again keeps it. It
  // does not depend on the query, so the choice survives a search that hides its row.
  const [chosen, setChosen] = useState<string | null>(null);
  const [seedText, setSeedText] = useState('');

  // Derived from the text on every render instead of being stored, so the error shown, the
  // disabled button and the seed answered cannot drift apart.
  const { bad: badSeed, seed } = checkSeed(seedText, takenSeeds);

  // The header and search stay in place while the list scrolls between them and the bar. `isEmpty`
  // uses the same filter as the list data, so a search without matches shows the same text as a
  // load that found nobody. The two calls must stay alike, or a blank list could appear without
  // that text.
  return (
    <View style={styles.fill} testID="replace-player">
      <View style={styles.header}>
        <Text variant="titleLarge" role="heading">
          {texts.replacePlayer}
        </Text>
        <Text style={{ color: theme.colors.onSurfaceVariant }}>{`${replacedName} → ${texts.selectNewPlayer}`}</Text>
      </View>
      <View style={styles.searchRow}>
        <Icon source="magnify" size={24} color={theme.colors.onSurfaceVariant} />
        <TextInput
          mode="outlined"
          dense
          value={query}
          onChangeText={setQuery}
          placeholder={texts.searchPlayer}
          accessibilityLabel={texts.searchPlayer}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.fill}
          testID="replace-player-search"
        />
      </View>
      <LoadView
        load={load}
        testID="replace-player"
        ownScroll
        isEmpty={(users) => listedForReplacement(users, query).length === 0}
        empty={<Text>{texts.playerNotFound}</Text>}
      >
        {(users) => (
          <FlatList
            style={styles.fill}
            data={listedForReplacement(users, query)}
            keyExtractor={(u) => u.id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              // An empty subtitle is left out of both the row and its spoken label, so a screen
              // reader hears "Title" rather than "Title, " with nothing after it.
              const { title, subtitle } = userLine(item);
              // Drives the radio state, the icon and the background together, so what is seen and
              // what is announced agree.
              const selected = item.id === chosen;
              return (
                <Pressable
                  role="radio"
                  aria-checked={selected}
                  aria-label={subtitle === '' ? title : `${title}, ${subtitle}`}
                  onPress={() => setChosen(item.id)}
                  style={[styles.line, selected ? { backgroundColor: theme.colors.primaryContainer } : null]}
                  testID={`replace-entry-${item.id}`}
                >
                  <Icon
                    source={selected ? 'radiobox-marked' : 'radiobox-blank'}
                    size={24}
                    color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant}
                  />
                  <View style={styles.fill}>
                    <Text variant="bodyLarge">{title}</Text>
                    {subtitle !== '' ? (
                      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                        {subtitle}
                      </Text>
                    ) : null}
                  </View>
                </Pressable>
              );
            }}
          />
        )}
      </LoadView>
      <View
        style={[
          styles.bar,
          {
            paddingBottom: 8 + bottom,
            backgroundColor: theme.colors.surfaceVariant,
            borderTopColor: theme.colors.outlineVariant,
          },
        ]}
      >
        <View style={styles.seed}>
          <SeedInput
            label={SEED_LABEL}
            value={seedText}
            onChange={setSeedText}
            bad={badSeed}
            texts={texts}
            testID="replace-seed"
            dense
          />
        </View>
        <Button
          mode="contained"
          style={styles.fill}
          disabled={chosen === null || badSeed}
          onPress={() => {
            // The disabled state already requires a choice; the check also narrows `chosen` to a
            // string for the answer. A bad seed is held back by the disabled state alone, so that
            // condition must stay on the button.
            if (chosen !== null) onDone({ playerId: chosen, seed });
          }}
          testID="replace-confirm"
        >
          {texts.replacePlayer}
        </Button>
      </View>
    </View>
  );
}

/**
 * In the bar the seed field keeps a width of 100 and the button, styled with `fill`, takes the
 * rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 8, gap: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  seed: { width: 100 },
});
