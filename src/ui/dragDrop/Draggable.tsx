import { useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DragKind, Point } from './dragDropCore';
import { useDragDrop, type DragDropContextValue } from './DragDropProvider';

/** A finger picks an item up after holding it this long, so that a swipe still scrolls the list. */
export const TOUCH_HOLD_MS = 250;
/** A mouse picks an item up once it has moved this far with the button down. */
export const MOUSE_START_DISTANCE = 4;

export interface DraggableProps<T> {
  kind: DragKind<T>;
  item: T;
  /** False: the child is shown as it is and cannot be picked up. */
  enabled?: boolean;
  /** Width of the raised copy that follows the pointer. */
  floatingWidth: number;
  /** The raised copy; by default the child itself. */
  renderFloating?: () => ReactNode;
  children: ReactNode;
  testID?: string;
  /** Names the gesture for tests that drive it. */
  gestureTestId?: string;
}

interface Shown<T> {
  item: T;
  floatingWidth: number;
  renderFloating: () => ReactNode;
}

/** One drag source's gesture callbacks; they outlive renders, so they read the latest props from here. */
class DragSource<T> {
  private _grab: Point = { x: 0, y: 0 };

  constructor(
    private readonly _kind: DragKind<T>,
    private _shown: Shown<T>,
    private readonly _setDragging: (dragging: boolean) => void,
  ) {}

  update(shown: Shown<T>): void {
    this._shown = shown;
  }

  grab(point: Point): void {
    this._grab = point;
  }

  start(dragDrop: DragDropContextValue, point: Point): void {
    const { item, floatingWidth, renderFloating } = this._shown;
    this._setDragging(true);
    dragDrop.showFloating(
      {
        render: renderFloating,
        width: floatingWidth,
        grabOffset: { x: Math.min(this._grab.x, floatingWidth), y: this._grab.y },
      },
      point,
    );
    void dragDrop.controller.begin(this._kind, item, point);
  }

  finish(dragDrop: DragDropContextValue): void {
    dragDrop.controller.cancel();
    dragDrop.hideFloating();
    this._setDragging(false);
  }
}

/**
 * A view that can be picked up and dropped on a DropTarget of the same kind. While dragged it stays
 * in place at half opacity and a raised copy follows the pointer, held where it was grabbed. A mouse
 * picks it up by moving with the button down, a finger by holding it first.
 */
export function Draggable<T>({
  kind,
  item,
  enabled = true,
  floatingWidth,
  renderFloating,
  children,
  testID,
  gestureTestId,
}: DraggableProps<T>) {
  const dragDrop = useDragDrop();
  const [dragging, setDragging] = useState(false);
  const shown: Shown<T> = { item, floatingWidth, renderFloating: renderFloating ?? (() => children) };
  const [source] = useState(() => new DragSource(kind, shown, setDragging));
  useLayoutEffect(() => source.update(shown));

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .enabled(enabled)
      .runOnJS(true)
      .withTestId(gestureTestId ?? '')
      .onBegin((e) => source.grab({ x: e.x, y: e.y }))
      .onStart((e) => source.start(dragDrop, { x: e.absoluteX, y: e.absoluteY }))
      .onUpdate((e) => {
        const point = { x: e.absoluteX, y: e.absoluteY };
        dragDrop.moveFloating(point);
        dragDrop.controller.move(point);
      })
      .onEnd((e) => void dragDrop.controller.end({ x: e.absoluteX, y: e.absoluteY }))
      .onFinalize(() => source.finish(dragDrop));
    return Platform.OS === 'web' ? pan.minDistance(MOUSE_START_DISTANCE) : pan.activateAfterLongPress(TOUCH_HOLD_MS);
  }, [dragDrop, enabled, gestureTestId, source]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={dragging ? styles.lifted : undefined} collapsable={false} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  lifted: { opacity: 0.5 },
});
