/*
 * Lets the player switch between active and passive in one league, and shows the passive days when
 * there is a limit to show. A tap goes through one sequence: block further taps, ask for
 * confirmation if the top-ranked player is stepping down, write to the service, then move the
 * switch and tell the parent. The switch is controlled by local state that changes only after a
 * successful write, so a refused or failed change leaves it where it was.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Switch, Text, useTheme } from 'react-native-paper';

import { showsPassiveDays } from '@/api/records/standings';
import { LONG_NOTICE_MS, notices } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useClients } from '@/services';
import { showDialog } from '@/ui/dialogs';
import { useStillShown } from '@/ui/useStillShown';

/** How long a failed switch is shown: the long notice's duration. */
export const BANNER_FAILURE_DURATION_MS = LONG_NOTICE_MS;

export interface ActivePassiveBannerProps {
  leagueId: string;
  meActive: boolean;
  meRank: number;
  maxPassiveDays: number | null;
  mePassiveDays: number;
  /** After a successful change: the standings load again. */
  onChanged: () => void;
}

/** The signed-in player's own active or passive switch, with the passive days used against the limit. */
export function ActivePassiveBanner({
  leagueId,
  meActive,
  meRank,
  maxPassiveDays,
  mePassiveDays,
  onChanged,
}: ActivePassiveBannerProps) {
  const { matches } = useClients();
  const { run } = useWrite();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  // Takes the prop's value on mount only; after that a successful change is what moves it.
  const [active, setActive] = useState(meActive);
  const [busy, setBusy] = useState(false);
  // A second tap in the same frame sees the change running before the switch is drawn disabled.
  const running = useRef(false);

  // Every way out after the lock is taken, including a declined dialog and a failed write, passes
  // through `finally`, so the switch cannot stay locked.
  const change = async (value: boolean) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Only rank 1 turning passive is asked: rank 1 with `false` opens the dialog, while rank 2
      // with `false` or rank 1 with `true` goes straight to the write.
      if (meRank === 1 && !value) {
        const sure = await showDialog<boolean>(
          (close) => (
            <>
              <Dialog.Title>{texts.confirmation}</Dialog.Title>
              <Dialog.Content>
                <Text variant="bodyMedium">{texts.goPassiveWarningRank1}</Text>
              </Dialog.Content>
              <Dialog.Actions>
                <Button onPress={() => close(false)} testID="go-passive-no">
                  {texts.no}
                </Button>
                <Button mode="contained" onPress={() => close(true)} testID="go-passive-yes">
                  {texts.yes}
                </Button>
              </Dialog.Actions>
            </>
          ),
          { dismissValue: false, testID: 'go-passive-dialog' },
        );
        // Dismissing the dialog counts as "no". The banner may also have gone while the dialog was
        // open, and then nothing is written.
        if (sure !== true || !stillShown()) return;
      }
      const changed = await run(() => matches.setMyLeagueActive(leagueId, value), {
        failure: (message) => ({ ...notices.withAction(message, texts.close), testID: 'banner-failure' }),
      });
      // The parent reloads the standings only after a write that succeeded.
      if (!changed) return;
      setActive(value);
      onChanged();
    } finally {
      // The ref can be reset at any time, but state is set only while the banner is still on
      // screen.
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <View style={[styles.box, { borderColor: theme.colors.outlineVariant }]} testID="active-passive-banner">
      <Text variant="bodyMedium" nativeID="status-available-label">
        {texts.labelValue(texts.statusAvailable, '')}
      </Text>
      <Switch
        value={active}
        disabled={busy}
        onValueChange={(v) => void change(v)}
        accessibilityLabel={texts.statusAvailable}
        testID="active-passive-switch"
      />
      {showsPassiveDays(maxPassiveDays) ? (
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} testID="passive-days">
          {texts.passiveDaysInfo(mePassiveDays, maxPassiveDays)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
});
