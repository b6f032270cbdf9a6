import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { BackAction } from '@/ui/BackAction';

import { useScaffoldDrawer } from './AppScaffold';

export interface MainAppBarProps {
  title: string;
  /** Inside a league: adds the shortcuts to its matches and to the user's challenges. */
  leagueId?: string;
  /** Placed first among the actions, before the bell. */
  actions?: ReactNode;
  /** Called when the challenges screen, opened from the shortcut, reports a change. */
  onChallengesChanged?: () => void;
}

/** The app bar of the home-like screens. */
export function MainAppBar({ title, actions }: MainAppBarProps) {
  const navigation = useNavigation();
  const drawer = useScaffoldDrawer();
  return (
    <Appbar.Header>
      {navigation.canGoBack() ? (
        <BackAction onPress={() => navigation.goBack()} />
      ) : drawer.hasDrawer ? (
        <Appbar.Action icon="menu" onPress={drawer.open} accessibilityLabel="Menu" />
      ) : null}
      <Appbar.Content title={title} />
      {actions}
    </Appbar.Header>
  );
}
