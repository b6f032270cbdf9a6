import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Portal, Snackbar, Text, useTheme } from 'react-native-paper';

import { ChangeNotifier, useNotifier } from '@/state/notifier';
import { MAX_TIMER_DELAY_MS, systemClock } from '@/utils/clock';
import type { Clock, TimerHandle } from '@/utils/clock';

export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

export type SnackBarCloseReason = 'timeout' | 'action' | 'hidden' | 'removed' | 'replaced';

export interface SnackBarAction {
  label: string;
  onPress?: () => void;
}

export interface SnackBarOptions {
  message: string;
  /** A bold first line above the message (push banners); an empty message is then left out. */
  title?: string;
  backgroundColor?: string;
  /** Colour of the texts, the action and the close icon. */
  textColor?: string;
  durationMs?: number;
  /** Stays until it is closed by its action, its close icon, `hideCurrent` or `removeAll`. */
  persistent?: boolean;
  action?: SnackBarAction;
  showCloseIcon?: boolean;
  behavior?: 'floating' | 'fixed';
  testID?: string;
}

export interface SnackBarHandle {
  readonly closed: Promise<SnackBarCloseReason>;
  /** Closes this snack bar ('hidden') if it is still shown. */
  close(): void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly options: SnackBarOptions;
  /** True when no timer closes it. */
  readonly persistent: boolean;
}

interface ShownEntry extends SnackBarEntry {
  readonly settle: (reason: SnackBarCloseReason) => void;
}

/**
 * The app-wide snack bar: one message at a time, and a newer one takes the place of the one shown
 * ('replaced'), so the user always reads the outcome of the last action at once. A bar leaves on
 * its timer; a persistent one (a message with an action) stays until acted on, closed or replaced.
 * Timers run on the injected clock, so the rule is testable without React.
 */
export class SnackBarController extends ChangeNotifier {
  private _current: ShownEntry | null = null;
  private _timer: TimerHandle | null = null;
  private _nextId = 1;

  constructor(private readonly _clock: Clock = systemClock) {
    super();
  }

  get current(): SnackBarEntry | null {
    return this._current;
  }

  show(options: SnackBarOptions): SnackBarHandle {
    let settle: (reason: SnackBarCloseReason) => void = () => {};
    const closed = new Promise<SnackBarCloseReason>((resolve) => {
      settle = resolve;
    });
    const entry: ShownEntry = { id: this._nextId++, options, persistent: isPersistent(options), settle };
    const previous = this._current;
    this._stopTimer();
    this._current = entry;
    previous?.settle('replaced');
    if (!entry.persistent) {
      const duration = options.durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS;
      this._timer = this._clock.setTimeout(() => this._close(entry, 'timeout'), duration);
    }
    this.notify();
    return { closed, close: () => this.hide(entry.id) };
  }

  /** Closes the shown bar ('hidden'). */
  hideCurrent(): void {
    if (this._current) this._close(this._current, 'hidden');
  }

  /** Closes the shown bar ('removed'): a new screen starts without the last one's message. */
  removeAll(): void {
    if (this._current) this._close(this._current, 'removed');
  }

  /** Closes the bar with this id ('hidden') if it is still the one shown. */
  hide(id: number): void {
    if (this._current?.id === id) this._close(this._current, 'hidden');
  }

  /** The shown bar's action was pressed: it closes, then the action runs. */
  pressAction(id: number): void {
    const entry = this._current;
    if (entry?.id !== id) return;
    this._close(entry, 'action');
    entry.options.action?.onPress?.();
  }

  private _stopTimer(): void {
    this._clock.clearTimeout(this._timer);
    this._timer = null;
  }

  private _close(entry: ShownEntry, reason: SnackBarCloseReason): void {
    if (entry !== this._current) return;
    this._stopTimer();
    this._current = null;
    entry.settle(reason);
    this.notify();
  }
}

// A delay a timer cannot honour (some screens ask for a day, others for a year) means "until closed".
function isPersistent({ persistent, durationMs }: SnackBarOptions): boolean {
  return persistent === true || (durationMs !== undefined && durationMs >= MAX_TIMER_DELAY_MS);
}

/** The app's one snack bar; `SnackBarHost` shows it. */
export const snackBar = new SnackBarController();

export interface SnackBarHostProps {
  /** Accessible name of the close icon. */
  closeLabel: string;
  controller?: SnackBarController;
}

/**
 * Shows the controller's current bar. Mount it once at the root; it draws in the portal layer, so
 * no padded view clips it, and each bar is drawn above whatever dialog was open when it appeared.
 * When the host unmounts, every bar is removed.
 */
export function SnackBarHost({ closeLabel, controller = snackBar }: SnackBarHostProps) {
  const current = useNotifier(controller, (c) => c.current);
  // Keep the last bar mounted while it fades out.
  const [shown, setShown] = useState(current);
  if (current && current !== shown) setShown(current);

  useEffect(() => () => controller.removeAll(), [controller]);

  if (!shown) return null;
  return (
    <Portal key={shown.id}>
      <SnackBarView entry={shown} visible={shown === current} controller={controller} closeLabel={closeLabel} />
    </Portal>
  );
}

interface SnackBarViewProps {
  entry: SnackBarEntry;
  visible: boolean;
  controller: SnackBarController;
  closeLabel: string;
}

function SnackBarView({ entry, visible, controller, closeLabel }: SnackBarViewProps) {
  const theme = useTheme();
  const { id, options } = entry;
  const testID = options.testID ?? 'snackbar';
  const color = options.textColor ?? theme.colors.inverseOnSurface;
  const fixed = options.behavior === 'fixed';
  const hide = () => controller.hide(id);

  return (
    <Snackbar
      visible={visible}
      onDismiss={hide}
      // The controller owns the timing.
      duration={Number.POSITIVE_INFINITY}
      action={
        options.action && {
          label: options.action.label,
          onPress: () => controller.pressAction(id),
          testID: `${testID}-action`,
          ...(options.textColor !== undefined && { textColor: options.textColor }),
        }
      }
      onIconPress={options.showCloseIcon ? hide : undefined}
      icon={({ size }) => (
        <View testID={`${testID}-close`}>
          <Icon source="close" size={size} color={color} />
        </View>
      )}
      iconAccessibilityLabel={closeLabel}
      accessibilityRole="alert"
      style={[
        options.backgroundColor !== undefined && { backgroundColor: options.backgroundColor },
        fixed && styles.fixed,
      ]}
      testID={testID}
    >
      <View>
        {options.title ? (
          <Text variant="bodyMedium" style={[styles.title, { color }]}>
            {options.title}
          </Text>
        ) : null}
        {options.message || !options.title ? (
          <Text variant="bodyMedium" style={{ color }}>
            {options.message}
          </Text>
        ) : null}
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  fixed: { margin: 0, borderRadius: 0 },
});
