import type { LinkingOptions } from '@react-navigation/native';

/**
 * Every screen of the root stack: its name and its parameters (undefined: none). A route added here
 * needs its web path below and its screen in RootStack, or the app does not compile.
 */
export type RootStackParamList = {
  Start: undefined;
  Template: undefined;
  ForgotPassword: undefined;
  /** The token comes as the query value "token" (?token=…); the screen copes without one. */
  ResetPassword: { token?: string } | undefined;
  ActivateAccount: { token: string };
};

export type RouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The first route of the stack: a deep-linked screen has it below, so Back leads somewhere. */
export const HOME_ROUTE: RouteName = 'Start';

/** The web path of each route (without the leading "/"); ":name" takes a parameter of that name. */
export const routePaths: { readonly [Name in RouteName]: string } = {
  Start: '',
  Template: 'template',
  ForgotPassword: 'forgot-password',
  ResetPassword: 'reset-password',
  ActivateAccount: 'activate',
};

/**
 * React Navigation's linking: on the web every route is a real URL and the browser's history drives
 * the stack; on a device the app's scheme opens the same paths.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  // Static: Linking.createURL needs a manifest that tests do not have.
  prefixes: ['zephlor://'],
  config: { initialRouteName: HOME_ROUTE, screens: routePaths },
};
