/*
 * Draws one court of the admin list as a card and reports what the user wants done with it.
 * Presses on the row, the menu, the button and a closure's bin go up through two callbacks;
 * nothing here sends a request or opens a dialog. The court's closures pass through recentClosures
 * with the given time before ClosureSection draws them. The unfiltered list decides between the
 * Add Closure button and the section, while the filtered list decides whether that section has
 * anything to show.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Chip, Divider, Icon, IconButton, List, Text, useTheme } from 'react-native-paper';

import type { AdminClosure, AdminCourt } from '@/api/records/courts';
import type { Texts } from '@/l10n';
import { useTexts } from '@/l10n';
import { bookingColors } from '@/ui/bookingColors';
import { CardMenu } from '@/ui/CardMenu';
import { localizedSportName } from '@/widgets/RacketSportDropdown';

import { formatClosureDate, recentClosures } from './courtRecords';

/**
 * The row press and the menu both send edit, the menu and the outlined button both send
 * addClosure, and delete comes from the menu alone. The parent gets no hint which control was
 * used.
 */
export type CourtAction = 'edit' | 'addClosure' | 'delete';

export interface CourtCardProps {
  court: AdminCourt;
  /**
   * The moment from which the 30 days of recentClosures are counted back. It comes from the
   * parent, so the card never reads the clock itself.
   */
  now: Date;
  onAction: (action: CourtAction) => void;
  /**
   * Receives the closure alone, without its court, so the parent must bind the court when it
   * passes this callback.
   */
  onDeleteClosure: (closure: AdminClosure) => void;
}

/** The sport's localized name; a key the app does not know is shown as it is. */
export function sportChipText(texts: Texts, key: string | null): string {
  // Null and the empty string skip the lookup and give empty text; the chip is still drawn, only
  // without words.
  return key === null || key === '' ? '' : localizedSportName(texts, key);
}

/**
 * The check for an empty list looks at court.closures before filtering. A court whose closures all
 * ended long ago therefore shows neither the button nor a closure heading, and a closure can then
 * be added only through the menu. Testing the filtered list instead would bring the button back
 * for such a court.
 */
export function CourtCard({ court, now, onAction, onDeleteClosure }: CourtCardProps) {
  const texts = useTexts();
  const theme = useTheme();
  // Orange 700 text is too faint on a light page; the darker orange reads there.
  const orangeText = theme.dark ? bookingColors.orange700 : bookingColors.deepOrange900;
  // Missing values become empty text, so the word null never reaches the screen. With 08:00, 22:00
  // and 60 the line reads "08:00 - 22:00 (60 min)". The same text goes into the row's
  // accessibility label.
  const subtitle = `${court.openingTime ?? ''} - ${court.closingTime ?? ''} (${court.sessionDurationMinutes ?? ''} ${texts.min})`;

  return (
    <Card style={styles.card} testID={`court-${court.id}`}>
      <List.Item
        title={() => (
          <View style={styles.titleRow}>
            <Text variant="titleMedium" style={styles.bold} numberOfLines={1}>
              {court.name}
            </Text>
            <Chip compact style={styles.chip} textStyle={styles.chipText}>
              {sportChipText(texts, court.racketSportName)}
            </Chip>
          </View>
        )}
        description={subtitle}
        onPress={() => onAction('edit')}
        accessibilityLabel={`${court.name}, ${subtitle}`}
        left={() => (
          <View style={[styles.avatar, { backgroundColor: bookingColors.green }]}>
            <Icon source="tennis" size={24} color="#FFFFFF" />
          </View>
        )}
        right={() => (
          <CardMenu
            label={`${texts.actions}: ${court.name}`}
            items={[
              { icon: 'pencil', title: texts.edit, onPress: () => onAction('edit'), testID: 'court-menu-edit' },
              {
                // The icon keeps this orange in both themes; only text switches to the darker
                // shade through orangeText.
                icon: ({ size }) => <Icon source="calendar-remove" size={size} color={bookingColors.orange700} />,
                title: texts.addClosure,
                onPress: () => onAction('addClosure'),
                testID: 'court-menu-add-closure',
              },
              {
                icon: ({ size }) => <Icon source="delete" size={size} color={bookingColors.red} />,
                title: texts.delete,
                onPress: () => onAction('delete'),
                testID: 'court-menu-delete',
              },
            ]}
            testID={`court-${court.id}-menu`}
          />
        )}
      />
      {court.closures.length === 0 ? (
        <Button
          mode="outlined"
          icon="calendar-remove"
          textColor={orangeText}
          style={styles.addClosure}
          onPress={() => onAction('addClosure')}
          testID={`court-${court.id}-add-closure`}
        >
          {texts.addClosure}
        </Button>
      ) : (
        <View>
          <Divider />
          <ClosureSection
            closures={recentClosures(court.closures, now)}
            orangeText={orangeText}
            onDelete={onDeleteClosure}
          />
        </View>
      )}
    </Card>
  );
}

/**
 * Draws the closures in the order given and does no filtering of its own, so the caller must pass
 * the recent ones only.
 */
function ClosureSection({
  closures,
  orangeText,
  onDelete,
}: {
  closures: AdminClosure[];
  orangeText: string;
  onDelete: (closure: AdminClosure) => void;
}) {
  const texts = useTexts();
  const theme = useTheme();
  // Filtering can leave nothing of a list that was not empty, and a heading above no rows would
  // mislead. The return has to stay below the hooks, because React needs the same hooks to run on
  // each render.
  if (closures.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" role="heading" style={[styles.semiBold, { color: orangeText }]}>
        {texts.courtClosures}
      </Text>
      <Text variant="bodySmall" style={styles.italic}>
        {texts.closuresFilterInfo}
      </Text>
      {closures.map((c) => {
        // Built once for both the visible text and the delete button's label, so a screen reader
        // can tell the buttons apart. An end date of 2026-06-01 appears as 01.06.2026, and a text
        // that is no date appears unchanged.
        const period = `${formatClosureDate(c.startDate)} - ${formatClosureDate(c.endDate)}`;
        return (
          <View key={c.id} style={styles.closure} testID={`closure-${c.id}`}>
            <Icon source="calendar-remove" size={20} color={bookingColors.orange700} />
            <View style={styles.fill}>
              <Text variant="bodyMedium" style={{ color: bookingColors.ink }}>
                {period}
              </Text>
              {c.reason ? (
                <Text variant="bodySmall" style={{ color: bookingColors.ink }}>
                  {c.reason}
                </Text>
              ) : null}
            </View>
            <IconButton
              icon="delete"
              iconColor={theme.dark ? bookingColors.red : bookingColors.red900}
              accessibilityLabel={`${texts.deleteClosure}: ${period}`}
              onPress={() => onDelete(c)}
              testID={`closure-${c.id}-delete`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The name may shrink and is cut to one line, which leaves room for the chip beside it. The
 * closure box has the same background in both themes, which is why its text takes the fixed ink
 * colour and not the theme's.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold', flexShrink: 1 },
  chip: { height: 26 },
  chipText: { fontSize: 11, marginVertical: 0 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  addClosure: { margin: 12, borderColor: bookingColors.orange700 },
  section: { padding: 12, gap: 6 },
  semiBold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  closure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: bookingColors.orange,
    backgroundColor: bookingColors.orange100,
  },
  fill: { flex: 1 },
});
