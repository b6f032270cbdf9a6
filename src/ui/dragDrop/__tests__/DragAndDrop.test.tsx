/*
 * Runs the drag views together, from pan events on a Draggable to the onDrop of a DropTarget.
 * Board puts one ticket and two targets under one provider, and `drag` plays a whole gesture over
 * it. The controller then chooses a target from the mocked rects and the pointer's window
 * position.
 */
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { act, render, screen } from '@/testing/render';

import { dragKind, type Rect } from '../dragDropCore';
import { DragDropProvider } from '../DragDropProvider';
import { Draggable } from '../Draggable';
import { DropTarget } from '../DropTarget';

// Jest lays nothing out: the targets get their places from this table, by testID.
const places: Record<string, Rect> = {
  'target-a': { x: 0, y: 0, width: 100, height: 200 },
  'target-b': { x: 150, y: 0, width: 100, height: 200 },
};
// The table is read when a drag starts, not when the mock is set up. A view without a listed
// testID yields null, which counts as not laid out.
jest.mock('../measure', () => ({
  measureInWindow: (view: { props?: { testID?: string } } | null) =>
    Promise.resolve(places[view?.props?.testID ?? ''] ?? null),
}));

/**
 * One shared object, because DropTarget registers again whenever its kind changes identity.
 */
const tickets = dragKind<{ id: string }>('ticket');

function Board({ onDrop, refuseB = false }: { onDrop: (target: string, id: string) => void; refuseB?: boolean }) {
  return (
    <DragDropProvider>
      <Draggable kind={tickets} item={{ id: 't1' }} floatingWidth={80} gestureTestId="ticket-t1">
        <Text>Ticket one</Text>
      </Draggable>
      {(['a', 'b'] as const).map((name) => (
        <DropTarget
          key={name}
          kind={tickets}
          accepts={() => !(refuseB && name === 'b')}
          onDrop={(item) => onDrop(name, item.id)}
          testID={`target-${name}`}
        >
          {(hover) => <Text>{`${name}: ${hover ?? 'none'}`}</Text>}
        </DropTarget>
      ))}
    </DragDropProvider>
  );
}

const at = (x: number, y: number) => ({ x: 10, y: 10, absoluteX: x, absoluteY: y });

/**
 * All events fire in one go, before the measurements have resolved, so the drop is settled
 * afterwards and the async act waits for it. The cancel on finalize finds no active drag, since
 * `end` has already cleared it.
 */
async function drag(points: { absoluteX: number; absoluteY: number }[]) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('ticket-t1'), [
      { state: State.BEGAN, ...points[0] },
      ...points.map((p) => ({ state: State.ACTIVE, ...p })),
      { state: State.END, ...points[points.length - 1] },
    ]);
  });
}

describe('drag and drop', () => {
  it('drops the item on the target under the pointer', async () => {
    const drops: string[] = [];
    render(<Board onDrop={(target, id) => drops.push(`${target}:${id}`)} />);
    await screen.findByText('Ticket one');
    // The last point decides: x 170 lies within target-b's 150 to 250.
    await drag([at(20, 20), at(160, 50), at(170, 60)]);
    expect(drops).toEqual(['b:t1']);
    expect(screen.getByText('b: none')).toBeTruthy();
  });

  it('a refusing target takes nothing', async () => {
    const drops: string[] = [];
    render(<Board refuseB onDrop={(target, id) => drops.push(`${target}:${id}`)} />);
    await screen.findByText('Ticket one');
    await drag([at(20, 20), at(160, 50)]);
    expect(drops).toEqual([]);
  });
});
