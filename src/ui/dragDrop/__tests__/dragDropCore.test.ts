/*
 * Exercises the controller without any views: targets are plain specs with fixed rects that record
 * what they are told. A test registers them, begins a drag, may move it, and then ends or cancels
 * it. Awaiting `begin` matters wherever hovering is checked, because a target cannot be hit until
 * its measurement has arrived.
 */
import { DragDropController, dragKind, type HoverState, type Rect } from '../dragDropCore';

interface Card {
  id: string;
  placed: boolean;
}
const cards = dragKind<Card>('card');
const notes = dragKind<string>('note');

/**
 * Builds a spec together with the arrays its callbacks fill, in call order. A null rect stands for
 * a target that is not laid out.
 */
function target(rect: Rect | null, accepts: (card: Card) => boolean = () => true) {
  const hovers: HoverState[] = [];
  const drops: Card[] = [];
  return {
    hovers,
    drops,
    spec: {
      kind: cards,
      accepts,
      onDrop: (card: Card) => drops.push(card),
      onHoverChange: (state: HoverState) => hovers.push(state),
      measure: () => Promise.resolve(rect),
    },
  };
}

const card: Card = { id: 'm1', placed: false };

describe('DragDropController', () => {
  it('drops on the target under the pointer and reports hovering on the way', async () => {
    const controller = new DragDropController();
    const left = target({ x: 0, y: 0, width: 100, height: 300 });
    const right = target({ x: 120, y: 0, width: 100, height: 300 });
    controller.register(left.spec);
    controller.register(right.spec);

    await controller.begin(cards, card, { x: 50, y: 50 });
    // Still over the left target, so nothing new is reported; hover changes are sent only when the
    // target under the pointer changes.
    controller.move({ x: 60, y: 80 });
    controller.move({ x: 150, y: 80 });
    // Without a point, the drop uses the last move: x 150 falls within the right target's 120 to
    // 220.
    expect(await controller.end()).toBe(true);

    expect(left.hovers).toEqual(['accept', null]);
    expect(right.hovers).toEqual(['accept', null]);
    expect(left.drops).toEqual([]);
    expect(right.drops).toEqual([card]);
    expect(controller.isDragging).toBe(false);
  });

  it('reports a refusing target and leaves a refused drop without effect', async () => {
    const controller = new DragDropController();
    const list = target({ x: 0, y: 0, width: 100, height: 100 }, (c) => c.placed);
    controller.register(list.spec);

    await controller.begin(cards, card, { x: 10, y: 10 });
    // The card is not placed, so this target refuses it, yet it still learns that the card is over
    // it.
    expect(list.hovers).toEqual(['refuse']);
    expect(await controller.end()).toBe(false);
    expect(list.drops).toEqual([]);
    expect(list.hovers).toEqual(['refuse', null]);
  });

  it('asks again on the drop: a target that stopped taking items refuses', async () => {
    const controller = new DragDropController();
    let saving = false;
    const column = target({ x: 0, y: 0, width: 100, height: 100 }, () => !saving);
    controller.register(column.spec);
    await controller.begin(cards, card, { x: 10, y: 10 });
    // The hover was already reported as accepted; `end` calls `accepts` afresh instead of relying
    // on that answer.
    saving = true;
    expect(await controller.end()).toBe(false);
    expect(column.drops).toEqual([]);
  });

  // Both points replace the starting one, which lies on the left target. In the gap, x 110 is past
  // the left edge range of 0 to 100 and short of 120, where the right target begins.
  it.each([
    ['outside every target', { x: 500, y: 500 }],
    ['on the gap between two targets', { x: 110, y: 50 }],
  ])('a drop %s is taken by nobody', async (_case, point) => {
    const controller = new DragDropController();
    const left = target({ x: 0, y: 0, width: 100, height: 300 });
    const right = target({ x: 120, y: 0, width: 100, height: 300 });
    controller.register(left.spec);
    controller.register(right.spec);
    await controller.begin(cards, card, { x: 50, y: 50 });
    expect(await controller.end(point)).toBe(false);
    expect([...left.drops, ...right.drops]).toEqual([]);
  });

  it('ignores targets of another kind and targets that are not laid out', async () => {
    const controller = new DragDropController();
    const hidden = target(null);
    const noteDrops: string[] = [];
    controller.register(hidden.spec);
    // This rect does contain the pointer, so only the differing kind name keeps the note target
    // out.
    controller.register({
      kind: notes,
      accepts: () => true,
      onDrop: (note) => noteDrops.push(note),
      onHoverChange: () => {},
      measure: () => Promise.resolve({ x: 0, y: 0, width: 100, height: 100 }),
    });
    await controller.begin(cards, card, { x: 10, y: 10 });
    expect(await controller.end()).toBe(false);
    expect(noteDrops).toEqual([]);
    expect(hidden.hovers).toEqual([]);
  });

  it('picks the innermost of nested targets', async () => {
    const controller = new DragDropController();
    const outer = target({ x: 0, y: 0, width: 400, height: 400 });
    const inner = target({ x: 100, y: 100, width: 50, height: 50 });
    // The inner target goes first, so a rule that let the latest match win would fail here. Area
    // decides instead: 2,500 against 160,000.
    controller.register(inner.spec);
    controller.register(outer.spec);
    await controller.begin(cards, card, { x: 120, y: 120 });
    await controller.end();
    expect(inner.drops).toEqual([card]);
    expect(outer.drops).toEqual([]);
  });

  it('a target removed while hovered is neither told nor dropped on', async () => {
    const controller = new DragDropController();
    const column = target({ x: 0, y: 0, width: 100, height: 100 });
    const unregister = controller.register(column.spec);
    await controller.begin(cards, card, { x: 10, y: 10 });
    // Unregistering also clears the drag's hover and its stored rect, so the list keeps its
    // 'accept' with no closing null.
    unregister();
    expect(await controller.end()).toBe(false);
    expect(column.hovers).toEqual(['accept']);
    expect(column.drops).toEqual([]);
  });

  it('a drop made before the targets were measured waits for them', async () => {
    const controller = new DragDropController();
    let answer: (rect: Rect) => void = () => {};
    const column = target(null);
    // `begin` calls `measure` synchronously, so `answer` already holds the resolver when `begin`
    // returns.
    controller.register({ ...column.spec, measure: () => new Promise<Rect>((resolve) => (answer = resolve)) });
    // Not awaited: this promise settles only after `answer` is called further down.
    void controller.begin(cards, card, { x: 10, y: 10 });
    // `end` clears the active drag but does not mark it cancelled, so the late rect is still
    // stored and then tested against (20, 20).
    const dropped = controller.end({ x: 20, y: 20 });
    answer({ x: 0, y: 0, width: 100, height: 100 });
    expect(await dropped).toBe(true);
    expect(column.drops).toEqual([card]);
  });

  it('a cancelled drag clears the hover and drops nothing', async () => {
    const controller = new DragDropController();
    const column = target({ x: 0, y: 0, width: 100, height: 100 });
    controller.register(column.spec);
    await controller.begin(cards, card, { x: 10, y: 10 });
    controller.cancel();
    // Cancelling has already removed the active drag, so `end` returns false at once and sends no
    // second null.
    expect(await controller.end()).toBe(false);
    expect(column.hovers).toEqual(['accept', null]);
    expect(column.drops).toEqual([]);
  });
});
