import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import type { Load } from '@/state/useLoad';

export interface PullToRefresh {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/** The pull-to-refresh control of a scrolling view, in the theme's colour on every platform. */
export function refreshControl(
  theme: MD3Theme,
  { refreshing, onRefresh, testID }: PullToRefresh,
): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
      testID={testID}
    />
  );
}

/** Pulling refreshes the load and keeps its content shown meanwhile. */
export function loadRefreshControl(theme: MD3Theme, load: Load<unknown>, testID?: string) {
  return refreshControl(theme, { refreshing: load.refreshing, onRefresh: () => void load.refresh(), testID });
}
