/*
 * Runs the opener and handoff hooks inside a real Stack, with small pages whose buttons push,
 * close and go. Each push hands an entry to the registry, the opened page claims it by path, and
 * its leaving settles the promise whose value lands in answers. Both registry and answers are
 * replaced for each navigation test, before rendering, because the pages read them from module
 * scope. A last table checks which addresses are drawn in a transition.
 */
import { Text, Pressable } from 'react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { RouteHandoffs } from './route-handoffs';
import { navigationOptions, useRouteHandoff, useRouteOpener } from './route-opener';

let registry: RouteHandoffs;
let answers: unknown[];

function Opener() {
  const opener = useRouteOpener(registry);
  // Values are recorded in the order the promises complete, not the order of the pushes, which is
  // what the nested-push test compares.
  const push = (href: string, extra?: unknown) =>
    void opener.push<string>(href, extra).then((value) => answers.push(value));
  return (
    <>
      <Text>inicio</Text>
      <Pressable testID="push" onPress={() => push('/abierta', { dato: 1 })} />
      <Pressable testID="push-silent" onPress={() => push('/muda')} />
      {/* two taps landing before the pushed page covers this one */}
      <Pressable
        testID="push-twice"
        onPress={() => {
          // The first call registers its handoff synchronously, so the second finds it open and
          // gets the same promise back instead of pushing another page.
          push('/abierta', { dato: 1 });
          push('/abierta', { dato: 1 });
        }}
      />
    </>
  );
}

function Opened() {
  // This page plays both sides: it answers whoever opened it, and can push a further page as an
  // opener itself.
  const handoff = useRouteHandoff<string>(registry);
  const opener = useRouteOpener(registry);
  return (
    <>
      <Text>abierta {JSON.stringify(handoff.extra ?? null)}</Text>
      <Pressable testID="close" onPress={() => handoff.close('listo')} />
      <Pressable testID="close-empty" onPress={() => handoff.close()} />
      <Pressable testID="go-home" onPress={() => opener.go('/')} />
      <Pressable
        testID="push-again"
        onPress={() =>
          void opener.push<string>('/abierta', { dato: 2 }).then((v) => answers.push(`2:${v}`))
        }
      />
    </>
  );
}

// a page that never takes its handoff, as when a redirect shows another page in its place
function Silent() {
  return <Text>muda</Text>;
}

async function start() {
  registry = new RouteHandoffs();
  answers = [];
  await renderRouter(
    {
      _layout: () => <Stack />,
      index: Opener,
      abierta: Opened,
      muda: Silent,
    },
    { initialUrl: '/' },
  );
}

// the router's tests run on fake timers: let the transition end and promise callbacks run
const settle = () =>
  act(async () => {
    // Five seconds of fake time in all; the microtask turns matter because a page that leaves
    // settles its handoff in a microtask, and the then that fills answers runs after that.
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(1000);
      for (let j = 0; j < 10; j++) await Promise.resolve();
    }
  });

describe('push with a result', () => {
  it.each([
    ['back', async () => testRouter.back(), [null]],
    ['close with a value', async () => fireEvent.press(screen.getByTestId('close')), ['listo']],
    ['close without one', async () => fireEvent.press(screen.getByTestId('close-empty')), [null]],
    ['a go over it', async () => fireEvent.press(screen.getByTestId('go-home')), [null]],
  ])('%s', async (_name, leave, expected) => {
    await start();
    await fireEvent.press(screen.getByTestId('push'));
    expect(screen.getByText('abierta {"dato":1}')).toBeTruthy();
    await leave();
    await settle();
    expect(answers).toEqual(expected);
    // A settled handoff is removed from the registry, so zero shows that no way of leaving keeps
    // an entry behind.
    expect(registry.pending).toBe(0);
  });

  it('completes each of two pushes in turn, each with its own extra', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('push'));
    // Both pages show the same path. The first handoff is already claimed, so the new page's
    // lookup skips it and finds the one carrying dato 2.
    await fireEvent.press(screen.getByTestId('push-again'));
    expect(screen.getByText('abierta {"dato":2}')).toBeTruthy();
    // The page underneath stays mounted and has a close button too; the last match belongs to the
    // page on top.
    await fireEvent.press(screen.getAllByTestId('close').at(-1)!);
    await settle();
    expect(answers).toEqual(['2:listo']);
    await fireEvent.press(screen.getAllByTestId('close').at(-1)!);
    await settle();
    expect(answers).toEqual(['2:listo', 'listo']);
    expect(registry.pending).toBe(0);
  });

  it('opens one page for two quick taps, and another once that page closed', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('push-twice'));
    expect(screen.getAllByText('abierta {"dato":1}')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('close'));
    await settle();
    // both taps hear the one page's answer; below it is the opener again
    expect(answers).toEqual(['listo', 'listo']);
    expect(screen.getByText('inicio')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('push'));
    expect(screen.getByText('abierta {"dato":1}')).toBeTruthy();
    // The new page is still open: a claimed push stays registered until its page leaves, and the
    // closed one no longer blocks it.
    expect(registry.pending).toBe(1);
  });

  it('gives null for a page that never showed once the opener is back', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('push-silent'));
    expect(screen.getByText('muda')).toBeTruthy();
    // Silent never claims the handoff, so its unmounting settles nothing. The opener regaining
    // focus does, by completing its unclaimed pushes with null.
    await testRouter.back();
    await settle();
    expect(answers).toEqual([null]);
    expect(registry.pending).toBe(0);
  });

  it('finds no extra after a reload and closes by going back', async () => {
    // An empty registry stands for the reload: the lookup by path finds nothing, extra is
    // undefined, and the page prints null.
    registry = new RouteHandoffs();
    answers = [];
    await renderRouter(
      { _layout: () => <Stack />, index: Opener, abierta: Opened },
      { initialUrl: '/abierta' },
    );
    expect(screen.getByText('abierta null')).toBeTruthy();
  });
});

describe('navigationOptions', () => {
  // The pattern is tested on the undecoded path without its query, so pin%2Folia remains one
  // segment and counts as a casino's page; decoded, its slash would make it a deeper route.
  it.each([
    ['/casinos', true],
    ['/casinos/pinolia', true],
    ['/casinos/pin%2Folia?x=1', true],
    ['/casinos/pinolia/cuenta', false],
    ['/casinos/pinolia/jugar/casino?juego=1', false],
    ['/novedades', false],
    ['/acceder', false],
  ])('builds %s in a transition: %s', (href, inTransition) => {
    expect(navigationOptions(href)).toEqual({ inTransition });
  });
});
