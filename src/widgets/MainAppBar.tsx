import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Badge, Text } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { pushForResult } from '@/navigation/pushForResult';
import { useNotificationState } from '@/services';
import { useNotifier } from '@/state/notifier';
import { BackAction } from '@/ui/BackAction';
import { toolkitTexts } from '@/ui/toolkitTexts';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefreshAction } from '@/ui/webRefresh';

import { useScaffoldDrawer } from './AppScaffold';

export interface MainAppBarProps {
  title: string;
  /** Inside a league: adds the shortcuts to its matches and to the user's challenges. */
  leagueId?: string;
  /** Placed first among the actions, before the bell. */
  actions?: ReactNode;
  /** Called when the challenges screen, opened from the shortcut, reports a change. */
  onChallengesChanged?: () => void;
  /** The title on a row of its own below the actions, for a bar whose actions leave it too little room. */
  titleBelow?: boolean;
}

/** The bell's badge: none at 0, the number up to 9, then "9+". */
export function unreadBadgeLabel(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** The notification bell; it alone follows the unread count, so a new count redraws only the bell. */
function NotificationBell() {
  const texts = useTexts();
  const navigation = useNavigation();
  const label = unreadBadgeLabel(useNotifier(useNotificationState(), (n) => n.unreadCount));
  return (
    <View>
      <Appbar.Action
        icon="bell-outline"
        accessibilityLabel={texts.notifications}
        onPress={() => navigation.dispatch(StackActions.push('Notifications'))}
        testID="main-app-bar-notifications"
      />
      {label !== null ? (
        <Badge size={18} style={styles.badge} pointerEvents="none" testID="main-app-bar-badge">
          {label}
        </Badge>
      ) : null}
    </View>
  );
}

/**
 * The app bar of the home-like screens: the back arrow (or the drawer's menu button on a screen at
 * the bottom of the stack), the title, the screen's own actions, the refresh that pulling gives
 * where there is no pull gesture (`useWebRefresh`), the bell and, inside a league,
 * the shortcuts to its matches and to the user's challenges.
 */
export function MainAppBar({ title, leagueId, actions, onChallengesChanged, titleBelow = false }: MainAppBarProps) {
  const texts = useTexts();
  const toolkit = toolkitTexts[texts.canonicalLocale];
  const navigation = useNavigation();
  const drawer = useScaffoldDrawer();

  const stillShown = useStillShown();
  const onChanged = useRef(onChallengesChanged);
  useEffect(() => {
    onChanged.current = onChallengesChanged;
  }, [onChallengesChanged]);

  const openChallenges = async (id: string) => {
    const changed = await pushForResult<boolean>('MyChallenges', { leagueId: id });
    if (changed === true && stillShown()) onChanged.current?.();
  };

  return (
    <Appbar.Header mode={titleBelow ? 'medium' : 'small'}>
      {navigation.canGoBack() ? (
        <BackAction onPress={() => navigation.goBack()} />
      ) : drawer.hasDrawer ? (
        <Appbar.Action
          icon="menu"
          onPress={drawer.open}
          accessibilityLabel={toolkit.openNavigationMenu}
          testID="main-app-bar-menu"
        />
      ) : null}
      <Appbar.Content
        title={
          // Two lines rather than a cut: a phone leaves little room beside the actions.
          <Text variant="titleLarge" numberOfLines={2} accessibilityRole="header" testID="main-app-bar-title">
            {title}
          </Text>
        }
      />
      {actions}
      <WebRefreshAction />
      <NotificationBell />
      {leagueId !== undefined
        ? // A list, not a fragment: the app bar styles only its direct actions.
          [
            <Appbar.Action
              key="matches"
              icon="format-list-bulleted"
              accessibilityLabel={texts.matches}
              onPress={() => navigation.dispatch(StackActions.push('LeagueMatches', { leagueId, title: '' }))}
              testID="main-app-bar-matches"
            />,
            <Appbar.Action
              key="challenges"
              icon="tennis"
              accessibilityLabel={texts.myChallenges}
              onPress={() => void openChallenges(leagueId)}
              testID="main-app-bar-challenges"
            />,
          ]
        : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 4, right: 4 },
});
