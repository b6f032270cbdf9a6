/*
 * Lets the user drag and scale its children inside a clipped box. One state object holds both
 * measured sizes, the current view and the view at the start of a gesture. The wheel listener and
 * gestures are created once, so they change it through updater functions, which receive the latest
 * state. The arithmetic is left to panZoom, and rendering turns the view into a transform.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clampView, initialView, wheelFactor, zoomAt, type Size, type View2d } from './panZoom';

export interface PanZoomViewProps {
  children: ReactNode;
  testID?: string;
}

interface PanZoomState {
  viewer: Size;
  content: Size;
  /** None until the user moves it: the first view. */
  view: View2d | null;
  /** The view when the running gesture began. */
  start: View2d;
}

const NO_SIZE: Size = { width: 0, height: 0 };
const UNMOVED: View2d = { x: 0, y: 0, scale: 1 };

/**
 * While view is null the first view is worked out afresh, so it follows size changes until the
 * user moves something.
 */
const shownView = (s: PanZoomState): View2d => s.view ?? initialView(s.content, s.viewer);
const measured = (s: PanZoomState) => s.viewer.width > 0 && s.content.width > 0;
const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});

/**
 * Shows its content at 0.6 to 2.5 times its size, moved by dragging (a finger or the mouse) and
 * scaled by pinching or, on the web, by the mouse wheel around the pointer.
 */
export function PanZoomView({ children, testID = 'pan-zoom' }: PanZoomViewProps) {
  const [state, setState] = useState<PanZoomState>({ viewer: NO_SIZE, content: NO_SIZE, view: null, start: UNMOVED });
  const host = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = host.current as unknown as HTMLElement | null;
    // The cast proves nothing at run time, so the node is checked for addEventListener before use.
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Pointer positions become relative to the box: clientX 150 with the box's left edge at 100
      // gives 50.
      const box = node.getBoundingClientRect();
      const factor = wheelFactor(event.deltaY);
      // Before both sizes are known the same object is returned, which leaves the state unchanged.
      setState((s) =>
        measured(s)
          ? {
              ...s,
              view: zoomAt(
                shownView(s),
                factor,
                event.clientX - box.left,
                event.clientY - box.top,
                s.content,
                s.viewer,
              ),
            }
          : s,
      );
    };
    // A passive listener could not call preventDefault, and the page would scroll along with the
    // zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const gesture = useMemo(() => {
    const begin = () => setState((s) => ({ ...s, start: shownView(s) }));
    // Translation is counted from the gesture's start, so it is added to start and not to the last
    // view: x 10 moved by 30 gives 40 before clamping. runOnJS is needed because the callbacks set
    // React state.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(2)
      .onStart(begin)
      .onUpdate((e) =>
        setState((s) => ({
          ...s,
          view: clampView(
            { ...s.start, x: s.start.x + e.translationX, y: s.start.y + e.translationY },
            s.content,
            s.viewer,
          ),
        })),
      );
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(begin)
      .onUpdate((e) =>
        setState((s) => ({ ...s, view: zoomAt(s.start, e.scale, e.focalX, e.focalY, s.content, s.viewer) })),
      );
    return Gesture.Simultaneous(pan, pinch);
  }, []);

  // A null view stays null; a moved one is clamped again to fit the new size.
  const onViewer = (e: LayoutChangeEvent) => {
    const viewer = sizeOf(e);
    setState((s) => ({ ...s, viewer, view: s.view && clampView(s.view, s.content, viewer) }));
  };
  const onContent = (e: LayoutChangeEvent) => {
    const content = sizeOf(e);
    setState((s) => ({ ...s, content, view: s.view && clampView(s.view, content, s.viewer) }));
  };

  const ready = measured(state);
  const view = ready ? shownView(state) : UNMOVED;
  return (
    <GestureDetector gesture={gesture}>
      <View ref={host} style={styles.viewer} onLayout={onViewer} testID={testID} collapsable={false}>
        <View
          onLayout={onContent}
          testID={`${testID}-content`}
          style={[
            styles.content,
            {
              // Hidden for the one frame before both sizes are known, so the content does not jump.
              opacity: ready ? 1 : 0,
              transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
            },
          ]}
        >
          {children}
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * Scaling from the top left keeps that corner where the translation puts it; the default origin is
 * the centre.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
});
