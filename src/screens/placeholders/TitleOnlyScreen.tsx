import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { BackAction } from '@/ui/BackAction';

/** The frame of a screen that is not built yet: its app bar with its title, and Back when there is a way back. */
export function TitleOnlyScreen({ title, testID }: { title: string; testID: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID={testID}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
