/*
 * Tests the promise a push answers, using a small app of its own with four routes. Each test
 * renders that app, pushes a screen through the `push` helper, leaves the screen in some way and
 * then reads the promise. The first group covers screens that pop with a value; the second covers
 * a screen that sets its result beforehand and may be left by any route back. `navigationRef` is
 * shared by all tests and serves whichever container is mounted.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { StaticScreenProps } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Appbar, Button, Text } from 'react-native-paper';

import { fakeBackHandler } from '@/testing/fakeBackHandler';
import { act, render, screen, userEvent } from '@/testing/render';
import { readLog, setLogSink } from '@/utils/logger';

import { navigationRef, popWithResult, pushForResult, useResultPop, useScreenResult } from '../pushForResult';

/**
 * Passed as the second type argument of pushForResult, so names and parameters are checked against
 * these routes and not the app's.
 */
type TestRoutes = {
  Home: undefined;
  Editor: { courtName: string };
  Picker: undefined;
  Challenges: undefined;
};

const Stack = createNativeStackNavigator<TestRoutes>();

function HomeScreen() {
  return <Text>Courts</Text>;
}

function EditorScreen({ route }: StaticScreenProps<TestRoutes['Editor']>) {
  // The pop is bound to this screen, so Save needs no route key; a test that pops from outside has
  // to look the key up.
  const pop = useResultPop<boolean>();
  return (
    <>
      <Text>Editing {route.params.courtName}</Text>
      <Button onPress={() => pop(true)}>Save</Button>
    </>
  );
}

function PickerScreen() {
  const pop = useResultPop<string>();
  return <Button onPress={() => pop('red')}>Red</Button>;
}

/** A screen that changes data in place and says so however it is left. */
function ChallengesScreen() {
  // Leaving is a plain goBack that carries no value: the result has to come from what setResult
  // stored earlier.
  const navigation = useNavigation();
  const setResult = useScreenResult<string>();
  return (
    <>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title="Challenges" />
      </Appbar.Header>
      <Button onPress={() => setResult('changed')}>Accept challenge</Button>
      <Button onPress={() => setResult('withdrawn')}>Withdraw challenge</Button>
    </>
  );
}

function App({ title = 'Zephlor' }: { title?: string }) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Editor" component={EditorScreen} />
        <Stack.Screen name="Picker" component={PickerScreen} />
        <Stack.Screen name="Challenges" component={ChallengesScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A symbol equals no answer a screen can give. Undefined would not do as the marker, since it is
 * itself a valid answer.
 */
const PENDING = Symbol('pending');

/** The promise's value if it has settled, else PENDING; never waits. */
async function peek<T>(promise: Promise<T>): Promise<T | typeof PENDING> {
  // Promise callbacks run before setImmediate's, so a promise that has already settled wins the
  // race, and one still open loses to PENDING. A rejected promise makes peek reject too.
  return Promise.race([promise, new Promise<typeof PENDING>((resolve) => setImmediate(() => resolve(PENDING)))]);
}

/**
 * Pushes inside act and hands back the open promise, so that a test can go on to use the pushed
 * screen before awaiting the answer.
 */
function push<R>(...args: Parameters<typeof pushForResult<R, TestRoutes>>): Promise<R | undefined> {
  const pushed: Promise<R | undefined>[] = [];
  // The braces matter: if the callback returned the promise, act would take it for asynchronous
  // work and wait for an answer that comes only once the screen is left.
  act(() => {
    pushed.push(pushForResult<R, TestRoutes>(...args));
  });
  const [result] = pushed;
  // Narrows the type as well, since the first element of the array may be undefined.
  if (!result) throw new Error('nothing was pushed');
  return result;
}

/**
 * Waiting for the home screen makes sure the navigator is mounted before a push; without a
 * container the push would answer undefined at once.
 */
async function renderApp() {
  const view = render(<App />);
  expect(await screen.findByText('Courts')).toBeOnTheScreen();
  return view;
}

describe('pushForResult', () => {
  beforeAll(() => setLogSink(null));

  it('answers the value the pushed screen pops with', async () => {
    const user = userEvent.setup();
    await renderApp();

    const result = push<boolean>('Editor', { courtName: 'Court 1' });
    await user.press(await screen.findByText('Save'));

    expect(await result).toBe(true);
    expect(screen.queryByText('Editing Court 1')).toBeNull();
  });

  it('answers undefined when the screen is left with Back', async () => {
    await renderApp();
    const result = push<boolean>('Editor', { courtName: 'Court 1' });
    expect(await screen.findByText('Editing Court 1')).toBeOnTheScreen();

    act(() => navigationRef.goBack());

    expect(await result).toBeUndefined();
  });

  it('answers nested pushes each on their own', async () => {
    const user = userEvent.setup();
    await renderApp();
    const outer = push<boolean>('Editor', { courtName: 'Court 2' });
    await screen.findByText('Editing Court 2');
    const inner = push<string>('Picker');

    await user.press(await screen.findByText('Red'));
    expect(await inner).toBe('red');
    // The editor is still on the stack after the picker popped, so its own promise must stay open.
    expect(await peek(outer)).toBe(PENDING);

    await user.press(await screen.findByText('Save'));
    expect(await outer).toBe(true);
  });

  it('answers every screen removed by popping one below it', async () => {
    await renderApp();
    const outer = push<boolean>('Editor', { courtName: 'Court 3' });
    await screen.findByText('Editing Court 3');
    const inner = push<string>('Picker');
    await screen.findByText('Red');

    // The stack is Home, Editor, Picker, and the key names the middle one. Popping it takes the
    // picker along: the editor's promise gets true, the picker's gets undefined.
    const editor = navigationRef.getRootState()?.routes.find((route) => route.name === 'Editor');
    act(() => popWithResult(editor?.key ?? 'missing', true));

    expect(await Promise.all([outer, inner])).toEqual([true, undefined]);
    expect(await screen.findByText('Courts')).toBeOnTheScreen();
  });

  it('answers undefined when the navigation container goes away, not when it re-renders', async () => {
    const { rerender, unmount } = await renderApp();
    const result = push<boolean>('Editor', { courtName: 'Court 4' });
    await screen.findByText('Editing Court 4');

    // The new title changes only the container's documentTitle, so the container updates in place
    // and the pushed screen stays open.
    rerender(<App title="Zephlor admin" />);
    expect(await peek(result)).toBe(PENDING);

    unmount();
    expect(await result).toBeUndefined();
  });

  it('answers undefined at once without a navigation container', async () => {
    // Nothing is rendered in this test, so there is no screen whose leaving could settle the
    // promise; it has to settle by itself.
    expect(await pushForResult<boolean, TestRoutes>('Picker')).toBeUndefined();
    expect(readLog()).toContain('pushForResult: no navigator for Picker');
  });
});

describe('useScreenResult', () => {
  beforeAll(() => setLogSink(null));
  afterEach(() => jest.restoreAllMocks());

  type Tools = { pressBack: () => boolean; user: ReturnType<typeof userEvent.setup> };

  // Each row pairs the words for the test's title with a function. The functions matter because
  // the table is built before anything is rendered, while the queries and navigationRef must be
  // read at the moment of leaving.
  const ways: [string, (tools: Tools) => Promise<void> | void][] = [
    ['the app bar back arrow', ({ user }) => user.press(screen.getByLabelText('Back'))],
    ['the navigator going back', () => act(() => navigationRef.goBack())],
    ['the hardware Back button', ({ pressBack }) => act(() => void expect(pressBack()).toBe(true))],
    ['a reset of the stack', () => act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }))],
  ];

  it.each(ways)('hands back the result that was set when the screen is left by %s', async (_way, leave) => {
    // Set up before rendering, because the navigator adds its Back listener as it mounts.
    const { pressBack } = fakeBackHandler();
    const user = userEvent.setup();
    await renderApp();
    const result = push<string>('Challenges');
    await user.press(await screen.findByText('Accept challenge'));

    await leave({ pressBack, user });

    expect(await result).toBe('changed');
    expect(await screen.findByText('Courts')).toBeOnTheScreen();
  });

  it('hands back the last result set, and nothing when none was set', async () => {
    const user = userEvent.setup();
    await renderApp();
    const untouched = push<string>('Challenges');
    await screen.findByText('Accept challenge');
    act(() => navigationRef.goBack());
    expect(await untouched).toBeUndefined();

    // A second push of the same route starts afresh. Here 'changed' is set first and then
    // replaced, so only 'withdrawn' comes back.
    const twice = push<string>('Challenges');
    await user.press(await screen.findByText('Accept challenge'));
    await user.press(screen.getByText('Withdraw challenge'));
    act(() => navigationRef.goBack());
    expect(await twice).toBe('withdrawn');
  });

  it('answers once: a result given after the screen left changes nothing', async () => {
    await renderApp();
    const result = push<string>('Challenges');
    await screen.findByText('Accept challenge');
    // The key has to be read while the screen is on top; after goBack the current route is Home.
    const key = navigationRef.getCurrentRoute()?.key ?? 'missing';
    act(() => navigationRef.goBack());
    expect(await result).toBeUndefined();

    // The key no longer belongs to a route on the stack, and the call must get through that
    // without throwing.
    act(() => popWithResult(key, 'late'));
    expect(await result).toBeUndefined();
  });
});
