import { Fragment, isValidElement, useEffect } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { useNotifier } from '@/state/notifier';

import { OverlayStack } from './overlayStack';

export interface DialogOptions<T> {
  /** What the dialog answers when it is dismissed (tap outside, Back). */
  dismissValue: T;
  /** False keeps the dialog open on a tap outside and on Back. Default true. */
  dismissable?: boolean;
  testID?: string;
  /** The dialog's own box: a width of its own, other margins. */
  style?: StyleProp<ViewStyle>;
}

interface DialogProps {
  dismissable: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

const dialogs = new OverlayStack<DialogProps>();

/**
 * Opens a dialog and answers the value it is closed with. `render` is called once and gives the
 * dialog's children: `Dialog.Title`, `Dialog.Content` and `Dialog.Actions` (a fragment of them is fine),
 * or a component of the caller's that renders them and keeps its own state.
 */
export function showDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  { dismissValue, dismissable = true, testID = 'dialog', style }: DialogOptions<T>,
): Promise<T> {
  return dialogs.open(render, dismissValue, { dismissable, testID, style });
}

export interface ConfirmOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** A filled confirming button in the error colour: the action destroys data or ends something. */
  destructive?: boolean;
  testID?: string;
}

/** A two-button question: true when confirmed, false when cancelled or dismissed. */
export function confirm({
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
  testID = 'confirm-dialog',
}: ConfirmOptions): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID={`${testID}-cancel`}>
            {cancelLabel}
          </Button>
          <ConfirmButton destructive={destructive} onPress={() => close(true)} testID={`${testID}-confirm`}>
            {confirmLabel}
          </ConfirmButton>
        </Dialog.Actions>
      </>
    ),
    { dismissValue: false, testID },
  );
}

interface ConfirmButtonProps {
  destructive: boolean;
  onPress: () => void;
  testID: string;
  children: string;
}

function ConfirmButton({ destructive, ...rest }: ConfirmButtonProps) {
  const theme = useTheme();
  return destructive ? (
    <Button mode="contained" buttonColor={theme.colors.error} textColor={theme.colors.onError} {...rest} />
  ) : (
    <Button {...rest} />
  );
}

/**
 * Shows the open dialogs, each in its own portal so that later dialogs and sheets stack above
 * earlier ones. Mount it once at the root; when it unmounts, open dialogs answer their dismiss value.
 */
export function DialogHost() {
  const entries = useNotifier(dialogs, (d) => d.entries);

  useEffect(() => () => dialogs.dismissAll(), []);

  return entries.map(({ key, content, props, dismiss }) => (
    <Portal key={key}>
      <Dialog visible dismissable={props.dismissable} onDismiss={dismiss} testID={props.testID} style={props.style}>
        {unwrapFragment(content)}
      </Dialog>
    </Portal>
  ));
}

// Dialog styles its first child; a fragment cannot take a style, so its children take its place.
function unwrapFragment(node: ReactNode): ReactNode {
  return isValidElement<{ children?: ReactNode }>(node) && node.type === Fragment ? node.props.children : node;
}
