import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { DragDropController, type Point } from './dragDropCore';
import { measureInWindow, type Measurable } from './measure';

/** The raised copy that follows the pointer: what it shows, how wide, where it was grabbed. */
export interface FloatingCopy {
  readonly render: () => ReactNode;
  readonly width: number;
  readonly grabOffset: Point;
}

export interface DragDropContextValue {
  readonly controller: DragDropController;
  /** Shows the copy under `point` (window coordinates), held at its grab offset. */
  showFloating(copy: FloatingCopy, point: Point): void;
  moveFloating(point: Point): void;
  hideFloating(): void;
}

const DragDropContext = createContext<DragDropContextValue | null>(null);

export function useDragDrop(): DragDropContextValue {
  const value = useContext(DragDropContext);
  if (!value) throw new Error('useDragDrop needs a DragDropProvider above it');
  return value;
}

/**
 * The area within which items are dragged (a screen's body): it keeps the drop targets and draws
 * the floating copy above its children.
 */
export function DragDropProvider({ children }: { children: ReactNode }) {
  const controller = useMemo(() => new DragDropController(), []);
  const [floating, setFloating] = useState<FloatingCopy | null>(null);
  const root = useRef<View>(null);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  const place = useCallback(
    (point: Point, grab: Point) => {
      x.set(point.x - origin.current.x - grab.x);
      y.set(point.y - origin.current.y - grab.y);
    },
    [x, y],
  );
  const grabOffset = useRef<Point>({ x: 0, y: 0 });

  const value = useMemo<DragDropContextValue>(
    () => ({
      controller,
      showFloating(copy, point) {
        grabOffset.current = copy.grabOffset;
        place(point, copy.grabOffset);
        setFloating(copy);
        // The copy is placed relative to this area, the pointer is in window coordinates.
        void measureInWindow(root.current as Measurable | null).then((rect) => {
          if (!rect) return;
          origin.current = { x: rect.x, y: rect.y };
          place(point, copy.grabOffset);
        });
      },
      moveFloating(point) {
        place(point, grabOffset.current);
      },
      hideFloating() {
        setFloating(null);
      },
    }),
    [controller, place],
  );

  const floatingStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }, { translateY: y.get() }] }));

  return (
    <DragDropContext.Provider value={value}>
      <View ref={root} style={styles.fill} collapsable={false}>
        {children}
        {floating ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.floating, { width: floating.width }, floatingStyle]}
            testID="drag-floating-copy"
            aria-hidden
          >
            {floating.render()}
          </Animated.View>
        ) : null}
      </View>
    </DragDropContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1000,
    elevation: 8,
    borderRadius: 12,
    boxShadow: '0 6px 16px rgba(0, 0, 0, 0.3)',
  },
});
