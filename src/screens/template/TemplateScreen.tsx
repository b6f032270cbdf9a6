import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, List, Text, useTheme } from 'react-native-paper';

import { fullNameOf, readMe } from '@/api/records/me';
import { NotificationItem } from '@/api/records/notificationItem';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import { useLoad } from '@/state/useLoad';
import { BackAction } from '@/ui/BackAction';
import { LoadView } from '@/ui/LoadView';

/**
 * The pattern every screen follows, on the signed-in user's name, e-mail and first page of
 * notifications:
 * - shared objects come from the services hooks (`useApi`, and `useClients()` for an area client);
 *   a client gives typed records (readers in src/api/records/) and throws a refusal;
 * - each load runs through `useLoad` and shows through `LoadView` (spinner, the failure with
 *   Retry, the empty state, the content under pull-to-refresh);
 * - each change runs through `useWrite`, which keeps the busy flag, checks the screen is still
 *   shown, and shows the success or the failure as a preset of src/errors/feedback.ts.
 */
export function TemplateScreen() {
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const navigation = useNavigation();
  const me = useLoad(async () => readMe(await api.getMe()), [api]);
  const inbox = useLoad(async () => (await api.getNotifications(1)).map(NotificationItem.fromJson), [api]);
  const { busy, run } = useWrite();

  const markAllRead = async () => {
    if (await run(() => api.markAllNotificationsAsRead(), { success: texts.updatedOk })) inbox.reload();
  };

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="template-screen">
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={texts.profile} />
      </Appbar.Header>
      <View style={styles.part}>
        <LoadView load={me}>
          {(user) => (
            <View style={styles.details}>
              <Text variant="headlineSmall" accessibilityRole="header">
                {fullNameOf(user)}
              </Text>
              {user.email ? <List.Item title={user.email} description={texts.email} /> : null}
            </View>
          )}
        </LoadView>
      </View>
      <View style={styles.part}>
        <LoadView
          load={inbox}
          testID="notifications"
          isEmpty={(items) => items.length === 0}
          empty={texts.noNotifications}
        >
          {(items) => (
            <View style={styles.details}>
              <Button
                mode="outlined"
                disabled={busy}
                icon={busy ? ({ color }) => <ActivityIndicator size={16} color={color} /> : undefined}
                onPress={() => void markAllRead()}
              >
                {texts.markAllAsRead}
              </Button>
              {items.map((item) => (
                <List.Item key={item.id} title={item.title} description={item.body} />
              ))}
            </View>
          )}
        </LoadView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  part: { flex: 1 },
  details: { padding: 16, gap: 8 },
});
