import { View } from 'react-native';

/** The side menu of the home-like screens. */
export function MainDrawer() {
  return <View testID="main-drawer" />;
}
