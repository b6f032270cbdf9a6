export { dragKind, DragDropController } from './dragDropCore';
export type { DragKind, DropTargetSpec, HoverState, Point, Rect } from './dragDropCore';
export { DragDropProvider, useDragDrop } from './DragDropProvider';
export { Draggable, MOUSE_START_DISTANCE, TOUCH_HOLD_MS } from './Draggable';
export { DropTarget } from './DropTarget';
