import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Card, TextInput } from 'react-native-paper';

import { ApiException } from '@/api/errors';
import { notices } from '@/errors/feedback';
import type { Texts } from '@/l10n/types';
import { BackAction } from '@/ui/BackAction';
import type { IconName } from '@/ui/iconNames';
import type { SnackBarOptions } from '@/ui/snackBar';
import { WebRefreshAction } from '@/ui/webRefresh';

/** The account forms never grow wider than this, however wide the window. */
export const ACCOUNT_FORM_MAX_WIDTH = 420;

/** Centres its content on the page, at most `ACCOUNT_FORM_MAX_WIDTH` wide; scrolls when the page is short. */
export function CentredForm({
  children,
  card = false,
  testID,
}: {
  children: ReactNode;
  card?: boolean;
  testID?: string;
}) {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.form} testID={testID}>
        {card ? (
          <Card>
            <Card.Content style={styles.column}>{children}</Card.Content>
          </Card>
        ) : (
          <View style={styles.column}>{children}</View>
        )}
      </View>
    </ScrollView>
  );
}

export interface BusyButtonProps {
  label: string;
  busy: boolean;
  /** Disabled for another reason than `busy`. */
  disabled?: boolean;
  onPress: () => void;
  mode?: 'contained' | 'outlined' | 'text';
  spinnerSize: number;
  /** The button's height; its content's own when none. */
  height?: number;
  icon?: IconName;
  testID?: string;
}

/** A form's button: while its form is busy it is disabled and shows a spinner in place of its label. */
export function BusyButton({
  label,
  busy,
  disabled = false,
  onPress,
  mode = 'contained',
  spinnerSize,
  height,
  icon,
  testID,
}: BusyButtonProps) {
  return (
    <Button
      mode={mode}
      onPress={onPress}
      disabled={busy || disabled}
      accessibilityLabel={label}
      contentStyle={height !== undefined ? { height } : undefined}
      icon={busy ? undefined : icon}
      testID={testID}
    >
      {busy ? (
        // The button already carries its name; the spinner inside it is decoration.
        <ActivityIndicator size={spinnerSize} aria-hidden testID={testID && `${testID}-spinner`} />
      ) : (
        label
      )}
    </Button>
  );
}

/**
 * The trailing eye of a password field: a switch named `label`, on while the passwords are shown.
 * A plain function, not a component: the field takes only its own icon element there.
 */
export function passwordEye(options: {
  shown: boolean;
  icon: 'eye' | 'eye-off';
  label: string;
  onToggle: () => void;
  disabled?: boolean;
}) {
  return (
    <TextInput.Icon
      icon={options.icon}
      onPress={options.onToggle}
      disabled={options.disabled}
      accessibilityLabel={options.label}
      accessibilityRole="switch"
      aria-checked={options.shown}
      forceTextInputFocus={false}
      testID="password-eye"
    />
  );
}

/**
 * Marks disabled fields as disabled for assistive technology and checkers. A disabled field is
 * only read-only on the web, and its label, drawn beside the input, would otherwise count as
 * text to be read at full contrast.
 */
export function DisabledScope({ disabled, children }: { disabled: boolean; children: ReactNode }) {
  return (
    <View style={styles.column} aria-disabled={disabled}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  form: { width: '100%', maxWidth: ACCOUNT_FORM_MAX_WIDTH },
  column: { gap: 12 },
});

/** The app bar of the account screens: Back when there is a screen below, the title, then `actions`. */
export function AccountAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigation = useNavigation();
  return (
    <Appbar.Header>
      {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
      <Appbar.Content title={title} />
      {actions}
      <WebRefreshAction />
    </Appbar.Header>
  );
}

type TextInputProps = ComponentProps<typeof TextInput>;

/** A password field of the account forms: named by its label, hidden unless `shown`, typed as is. */
export function PasswordInput({
  label,
  shown,
  ...rest
}: Omit<TextInputProps, 'label' | 'secureTextEntry'> & { label: string; shown: boolean }) {
  return (
    <TextInput
      label={label}
      accessibilityLabel={label}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
    />
  );
}

/** A refusal of the service in the red service-error bar; a request without an answer as a plain "Error". */
export function requestFailure(texts: Texts): (message: string, failure: unknown) => SnackBarOptions {
  return (message, failure) => (failure instanceof ApiException ? notices.serviceError(texts, message) : { message });
}
