import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, List, Text, useTheme } from 'react-native-paper';

import { fullNameOf, readMe } from '@/api/records/me';
import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import { useLoad } from '@/state/useLoad';
import { BackAction } from '@/ui/BackAction';
import { LoadView } from '@/ui/LoadView';

/**
 * The pattern every screen follows: it loads through `useLoad`, shows the load through `LoadView`
 * and gets shared objects from the services hooks. It shows the signed-in user's name and e-mail.
 */
export function TemplateScreen() {
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const navigation = useNavigation();
  const me = useLoad(async () => readMe(await api.getMe()), [api]);

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="template-screen">
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={texts.profile} />
      </Appbar.Header>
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
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  details: { padding: 16, gap: 8 },
});
