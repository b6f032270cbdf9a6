import type { StaticScreenProps } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ActivateAccountScreen } from '@/screens/account/ActivateAccountScreen';
import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { ResetPasswordScreen } from '@/screens/account/ResetPasswordScreen';
import { StartScreen } from '@/screens/home/StartScreen';
import { TemplateScreen } from '@/screens/template/TemplateScreen';

import { HOME_ROUTE, type RootStackParamList, type RouteName } from './routes';

export type ScreenComponent<Name extends RouteName> = ComponentType<StaticScreenProps<RootStackParamList[Name]>>;

export type ScreenTable = { readonly [Name in RouteName]: ScreenComponent<Name> };

/** The screen of each route; a route without one does not compile. */
export const screens: ScreenTable = {
  Start: StartScreen,
  Template: TemplateScreen,
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  ActivateAccount: ActivateAccountScreen,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const routeNames = Object.keys(screens) as RouteName[];

/** The app's one stack. Screens draw their own app bar, so the navigator's header is off. */
export function RootStack({ table = screens }: { table?: ScreenTable }) {
  return (
    <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={table[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
