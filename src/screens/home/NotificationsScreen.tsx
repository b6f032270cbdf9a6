import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Appbar, Button, Icon, Text, useTheme } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { useNotificationState } from '@/services';
import type { NotificationItem } from '@/state/notificationState';
import { useNotifier } from '@/state/notifier';
import { BackAction } from '@/ui/BackAction';
import { confirm } from '@/ui/dialogs';
import { snackBar } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefreshAction, WebRefreshProvider } from '@/ui/webRefresh';

import { NotificationTile } from './NotificationTile';

/** The next page is asked for once the end of the list is this close (logical pixels). */
export const LOAD_MORE_DISTANCE = 200;

/**
 * A whole page of the inbox. The list first draws this many rows, so the first page is measured
 * whole: drawn in smaller batches, a page that fills the view would look short and pull the next.
 */
const FIRST_ROWS = 20;

interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

const keyOf = (item: NotificationItem) => item.id;

/**
 * The signed-in user's inbox, page after page as the user scrolls. Everything it shows and changes
 * belongs to the shared inbox state. Framed without AppScaffold so that a snack bar that was
 * showing when it opened stays.
 */
export function NotificationsScreen() {
  const inbox = useNotificationState();
  useNotifier(inbox);
  const texts = useTexts();
  const theme = useTheme();
  const navigation = useNavigation();
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  /** The item count at which a page was last asked for because the list did not fill its view. */
  const filledAt = useRef(-1);

  useEffect(() => {
    void inbox.fetchNotifications({ refresh: true });
  }, [inbox]);

  const nearEnd = () => {
    const { offset, viewport, content } = metrics.current;
    // Until both are measured, nothing is known about the end.
    return viewport > 0 && content > 0 && offset >= content - viewport - LOAD_MORE_DISTANCE;
  };
  const mayLoadMore = () => !inbox.isLoading && inbox.hasMore;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    if (nearEnd() && mayLoadMore()) void inbox.fetchNotifications();
  };

  // A first page too short to fill the view cannot be scrolled, so no scroll would ever ask for the
  // next one. Asked once per list length, so a page that fails is not asked for again and again.
  const fillView = () => {
    const count = inbox.items.length;
    if (count === 0 || count === filledAt.current || !nearEnd() || !mayLoadMore()) return;
    filledAt.current = count;
    void inbox.fetchNotifications();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
    fillView();
  };

  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    fillView();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    // The view keeps its size; only the list starts again.
    metrics.current = { ...metrics.current, offset: 0, content: 0 };
    filledAt.current = -1;
    await inbox.fetchNotifications({ refresh: true });
    await inbox.fetchUnreadCount();
    if (stillShown()) setRefreshing(false);
  };

  const onTileTap = useCallback(
    (item: NotificationItem) => {
      if (!item.isRead) void inbox.markAsRead(item.id);
    },
    [inbox],
  );

  const deleteAllAfterConfirmation = async () => {
    const confirmed = await confirm({
      title: texts.deleteAllNotifications,
      message: texts.deleteAllNotificationsConfirm,
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      testID: 'delete-all-dialog',
    });
    if (!confirmed || !stillShown()) return;
    try {
      await inbox.deleteAll();
    } catch {
      if (!stillShown()) return;
      snackBar.show({
        message: texts.errorOccurred,
        backgroundColor: theme.colors.error,
        textColor: theme.colors.onError,
        showCloseIcon: true,
        testID: 'notifications-error',
      });
    }
  };

  const { items, unreadCount, isLoading, hasMore } = inbox;

  let body;
  if (isLoading && items.length === 0) {
    body = (
      <View style={styles.centre} aria-busy testID="notifications-loading">
        <ActivityIndicator size="large" aria-hidden />
      </View>
    );
  } else if (items.length > 0) {
    body = (
      <FlatList
        data={items}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        renderItem={({ item }) => <NotificationTile item={item} onPress={onTileTap} />}
        ListFooterComponent={
          isLoading && hasMore ? (
            <View style={styles.more} aria-busy testID="notifications-more">
              <ActivityIndicator aria-hidden />
            </View>
          ) : null
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        style={styles.fill}
        testID="notifications-list"
      />
    );
  } else {
    body = (
      <View style={styles.centre} testID="notifications-empty">
        <Icon source="bell-outline" size={64} color={theme.colors.outline} />
        <Text variant="bodyLarge" style={{ color: theme.colors.outline }}>
          {texts.noNotifications}
        </Text>
      </View>
    );
  }

  return (
    <WebRefreshProvider onRefresh={items.length > 0 ? () => void onRefresh() : undefined}>
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="notifications-screen">
        {/* With the text button the title gets a row of its own, so no language cuts it. */}
        <Appbar.Header mode={unreadCount >= 1 ? 'medium' : 'small'}>
          {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
          <Appbar.Content title={texts.notifications} />
          {items.length > 0 ? (
            <Appbar.Action
              icon="delete"
              onPress={() => void deleteAllAfterConfirmation()}
              accessibilityLabel={texts.deleteAll}
              testID="delete-all"
            />
          ) : null}
          <WebRefreshAction />
          {unreadCount >= 1 ? (
            <Button mode="text" onPress={() => void inbox.markAllAsRead()} testID="mark-all-read">
              {texts.markAllAsRead}
            </Button>
          ) : null}
        </Appbar.Header>
        {body}
      </View>
    </WebRefreshProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  more: { margin: 16, alignItems: 'center' },
});
