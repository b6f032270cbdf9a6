/**
 * The platform-free part of drag and drop: which drop target lies under the pointer, whether it takes
 * the dragged item, and telling targets when an item starts or stops hovering over them. The views
 * (DragDropProvider, Draggable, DropTarget) feed it pointer positions in window coordinates.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A kind of dragged item. A target takes only items of its own kind, so the item's type is known
 * where it lands. Make one per kind at module level and share it between sources and targets.
 */
export interface DragKind<T> {
  readonly name: string;
  /** Carries the item type only; never set. */
  readonly __item?: (item: T) => void;
}

export function dragKind<T>(name: string): DragKind<T> {
  return { name };
}

/** What a target reports while an item of its kind is over it: taken or refused; null when none is. */
export type HoverState = 'accept' | 'refuse' | null;

export interface DropTargetSpec<T> {
  readonly kind: DragKind<T>;
  /** Asked when the item comes over the target and again when it is dropped there. */
  accepts(item: T): boolean;
  onDrop(item: T): void;
  onHoverChange(state: HoverState): void;
  /** The target's place in window coordinates, or null when it is not laid out. */
  measure(): Promise<Rect | null>;
}

interface Registered {
  readonly id: number;
  readonly spec: DropTargetSpec<unknown>;
}

interface ActiveDrag {
  readonly kindName: string;
  readonly item: unknown;
  readonly rects: Map<number, Rect>;
  point: Point;
  hovered: { id: number; state: Exclude<HoverState, null> } | null;
  /** Settles once every target of the kind has been measured. */
  measured: Promise<void>;
  cancelled: boolean;
}

const contains = (rect: Rect, { x, y }: Point) =>
  x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

export class DragDropController {
  private readonly _targets = new Map<number, Registered>();
  private _nextId = 1;
  private _active: ActiveDrag | null = null;

  /** Adds a target; the returned function removes it again. */
  register<T>(spec: DropTargetSpec<T>): () => void {
    const id = this._nextId++;
    this._targets.set(id, { id, spec: spec as DropTargetSpec<unknown> });
    return () => {
      if (this._active?.hovered?.id === id) this._active.hovered = null;
      this._active?.rects.delete(id);
      this._targets.delete(id);
    };
  }

  get isDragging(): boolean {
    return this._active !== null;
  }

  /**
   * Starts dragging `item` at `point`. The targets of its kind are measured now (they do not move
   * while an item is dragged); until a measurement arrives its target cannot be hit.
   */
  begin<T>(kind: DragKind<T>, item: T, point: Point): Promise<void> {
    this.cancel();
    const active: ActiveDrag = {
      kindName: kind.name,
      item,
      rects: new Map(),
      point,
      hovered: null,
      measured: Promise.resolve(),
      cancelled: false,
    };
    this._active = active;
    const measured = [...this._targets.values()]
      .filter((t) => t.spec.kind.name === kind.name)
      .map(async (target) => {
        const rect = await target.spec.measure().catch(() => null);
        if (active.cancelled || !this._targets.has(target.id) || rect === null) return;
        active.rects.set(target.id, rect);
      });
    active.measured = Promise.all(measured).then(() => {
      if (this._active === active) this._hover(active);
    });
    return active.measured;
  }

  move(point: Point): void {
    const active = this._active;
    if (!active) return;
    active.point = point;
    this._hover(active);
  }

  /**
   * Drops at the last point: the target under it takes the item when it accepts it. A drop that
   * comes before the targets were measured waits for them. Resolves true when the item was taken.
   */
  async end(point?: Point): Promise<boolean> {
    const active = this._active;
    if (!active) return false;
    if (point) active.point = point;
    this._active = null;
    if (active.hovered) this._targets.get(active.hovered.id)?.spec.onHoverChange(null);
    active.hovered = null;
    await active.measured;
    const target = this._targetAt(active);
    if (!target || !target.spec.accepts(active.item)) return false;
    target.spec.onDrop(active.item);
    return true;
  }

  /** Ends the drag without a drop. */
  cancel(): void {
    const active = this._active;
    if (!active) return;
    this._active = null;
    active.cancelled = true;
    if (active.hovered) this._targets.get(active.hovered.id)?.spec.onHoverChange(null);
  }

  /** The innermost target under the drag's point (the smallest that contains it). */
  private _targetAt(active: ActiveDrag): Registered | null {
    let best: { target: Registered; area: number } | null = null;
    for (const [id, rect] of active.rects) {
      const target = this._targets.get(id);
      if (!target || !contains(rect, active.point)) continue;
      const area = rect.width * rect.height;
      if (best === null || area < best.area) best = { target, area };
    }
    return best?.target ?? null;
  }

  private _hover(active: ActiveDrag): void {
    const target = this._targetAt(active);
    const previous = active.hovered;
    if (previous && previous.id === target?.id) return;
    if (previous) this._targets.get(previous.id)?.spec.onHoverChange(null);
    if (!target) {
      active.hovered = null;
      return;
    }
    const state = target.spec.accepts(active.item) ? 'accept' : 'refuse';
    active.hovered = { id: target.id, state };
    target.spec.onHoverChange(state);
  }
}
