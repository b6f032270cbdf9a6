import { Children, cloneElement, Fragment, isValidElement, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { useNotifier } from '@/state/notifier';

import { useModalFocus } from './modalFocus';
import { OverlayStack } from './overlayStack';

export interface DialogOptions<T> {
  /** What the dialog answers when it is dismissed (tap outside, Back). */
  dismissValue: T;
  /** False keeps the dialog open on a tap outside and on Back. Default true. */
  dismissable?: boolean;
  testID?: string;
  /** The dialog's own box: a width of its own, other margins. */
  style?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers; by default its title names it. */
  label?: string;
}

interface DialogProps {
  dismissable: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
  label?: string;
}

const dialogs = new OverlayStack<DialogProps>();

/**
 * Opens a dialog and answers the value it is closed with. `render` is called once and gives the
 * dialog's children: `Dialog.Title`, `Dialog.Content` and `Dialog.Actions` (a fragment of them is fine),
 * or a component of the caller's that renders them and keeps its own state.
 */
export function showDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  { dismissValue, dismissable = true, testID = 'dialog', style, label }: DialogOptions<T>,
): Promise<T> {
  return dialogs.open(render, dismissValue, { dismissable, testID, style, label });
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
        <ModalPanel label={props.label} onEscape={props.dismissable ? dismiss : undefined} testID={props.testID}>
          {unwrapFragment(content)}
        </ModalPanel>
      </Dialog>
    </Portal>
  ));
}

/**
 * The part of a dialog or sheet that screen readers announce as a modal dialog. While it is shown
 * the keyboard focus is inside it, Escape (web) dismisses it unless `onEscape` is left out, and the
 * focus goes back where it was when it closes.
 */
export function ModalPanel({
  label,
  onEscape,
  testID,
  style,
  children,
}: {
  label?: string;
  onEscape?: () => void;
  testID: string;
  /** What the dialog sets on its first child; it goes on to the first child inside. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const panel = useRef<View>(null);
  useModalFocus(panel, onEscape, label);

  return (
    <View ref={panel} role="dialog" aria-modal aria-label={label} style={styles.panel} testID={`${testID}-panel`}>
      {style === undefined ? children : styleFirst(children, style)}
    </View>
  );
}

function styleFirst(children: ReactNode, style: StyleProp<ViewStyle>): ReactNode {
  return Children.toArray(children).map((child, i) =>
    i === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
      ? cloneElement(child, { style: [style, child.props.style] })
      : child,
  );
}

// Dialog styles its first child; a fragment cannot take a style, so its children take its place.
function unwrapFragment(node: ReactNode): ReactNode {
  return isValidElement<{ children?: ReactNode }>(node) && node.type === Fragment ? node.props.children : node;
}

const styles = StyleSheet.create({
  // Inside the dialog's box, whose height may be bounded: its own content scrolls, not the dialog.
  panel: { flexShrink: 1 },
});
