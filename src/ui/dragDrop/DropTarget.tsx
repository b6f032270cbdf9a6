import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { DragKind, HoverState } from './dragDropCore';
import { useDragDrop } from './DragDropProvider';
import { measureInWindow, type Measurable } from './measure';

export interface DropTargetProps<T> {
  kind: DragKind<T>;
  /** Whether a dragged item may land here; asked when it comes over and again on the drop. */
  accepts: (item: T) => boolean;
  onDrop: (item: T) => void;
  /** The content, given whether an item of this kind is over the target and would be taken or refused. */
  children: (hover: HoverState) => ReactNode;
  style?: StyleProp<ViewStyle> | ((hover: HoverState) => StyleProp<ViewStyle>);
  testID?: string;
}

/** A place that dragged items of one kind can be dropped on. */
export function DropTarget<T>({ kind, accepts, onDrop, children, style, testID }: DropTargetProps<T>) {
  const { controller } = useDragDrop();
  const [hover, setHover] = useState<HoverState>(null);
  const view = useRef<View>(null);
  const latest = useRef({ accepts, onDrop });
  useLayoutEffect(() => {
    latest.current = { accepts, onDrop };
  });

  useEffect(
    () =>
      controller.register<T>({
        kind,
        accepts: (item) => latest.current.accepts(item),
        onDrop: (item) => latest.current.onDrop(item),
        onHoverChange: setHover,
        measure: () => measureInWindow(view.current as Measurable | null),
      }),
    [controller, kind],
  );

  return (
    <View
      ref={view}
      collapsable={false}
      style={typeof style === 'function' ? style(hover) : style}
      testID={testID}
      data-hover={hover ?? 'none'}
    >
      {children(hover)}
    </View>
  );
}
