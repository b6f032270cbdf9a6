/*
 * Checks the listener contract of `ChangeNotifier` and the hook that reads it, through a small
 * counter that changes its field first and notifies second. Two tests subscribe plain mocks; the
 * third mounts a component, so `hasListeners` can show that unmounting gives the subscription
 * back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier, useNotifier } from '../notifier';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notify();
  }
}

function CounterView({ counter }: { counter: Counter }) {
  const count = useNotifier(counter, (c) => c.count);
  return <Text>count {count}</Text>;
}

describe('ChangeNotifier', () => {
  it('calls every subscriber on notify until it unsubscribes', () => {
    const counter = new Counter();
    const a = jest.fn();
    const b = jest.fn();
    const unsubscribeA = counter.subscribe(a);
    counter.subscribe(b);
    counter.increment();
    unsubscribeA();
    counter.increment();
    // `a` left between the two increments, so it heard one of them; `b` heard both.
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('goes quiet once disposed', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.dispose();
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(counter.hasListeners).toBe(false);
  });

  it('re-renders components that read it, and they stop listening when unmounted', () => {
    const counter = new Counter();
    const view = render(<CounterView counter={counter} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    // `act` flushes the re-render the notification causes; without it the query could still see
    // the old text.
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
