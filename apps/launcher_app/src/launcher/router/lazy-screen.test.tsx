/*
 * Follows a screen whose code loads separately through its outcomes: fetched ahead, still on its
 * way, failed and asked for again, or broken by itself. Each test makes its own lazy screen, since
 * the loaded code and the pending request are kept per `lazyScreen` call. Counting the calls of
 * `load` shows when a request is shared and when it is made anew.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen, type LazyScreenPages } from './lazy-screen';

const pages: LazyScreenPages = {
  pending: <Text>cargando</Text>,
  failed: (retry) => (
    <Text accessibilityRole="button" onPress={retry}>
      falló
    </Text>
  ),
};

function Hello({ name }: { name: string }) {
  return <Text>hola {name}</Text>;
}

describe('lazyScreen', () => {
  it('draws at once, without its fallback, once prefetched; loads the code once', async () => {
    const load = jest.fn(async () => Hello);
    const { Screen, prefetch } = lazyScreen(load, pages);
    await prefetch();
    // The second call gets the promise kept from the first, so `load` does not run again.
    await prefetch();
    await render(<Screen name="Ana" />);
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(screen.queryByText('cargando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until code that was not prefetched arrives', async () => {
    // Set only once `load` runs, which here is when the screen is first drawn; called earlier, it
    // would do nothing and the code would never arrive.
    let arrive: (c: typeof Hello) => void = () => undefined;
    const { Screen } = lazyScreen(
      () => new Promise<typeof Hello>((resolve) => (arrive = resolve)),
      pages,
    );
    await render(<Screen name="Ana" />);
    expect(screen.getByText('cargando')).toBeTruthy();
    await act(async () => arrive(Hello));
    expect(await screen.findByText('hola Ana')).toBeTruthy();
  });

  it('asks again for code that failed to arrive', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(Hello);
    const { Screen, prefetch } = lazyScreen(load, pages);
    // This one fails, yet it settles normally because `prefetch` swallows the failure. The failure
    // also clears the kept promise, so the next call really loads.
    await prefetch();
    await prefetch();
    await render(<Screen name="Ana" />);
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows its failure page in its own place when the code does not arrive, and retries', async () => {
    let fail = true;
    const load = jest.fn(async () => {
      if (fail) throw new Error('chunk');
      return Hello;
    });
    const { Screen } = lazyScreen(load, pages);
    await render(
      <>
        <Text>debajo</Text>
        <Screen name="Ana" />
      </>,
    );
    expect(await screen.findByText('falló')).toBeTruthy();
    // The sibling is still there, so the failure replaced the screen alone and not the tree around
    // it.
    expect(screen.getByText('debajo')).toBeTruthy();
    fail = false;
    // The retry changes the boundary's key, which mounts it without the caught error, over the
    // lazy component made at the failure. The old one would not do, as React's `lazy` keeps a
    // rejected result.
    await fireEvent.press(screen.getByText('falló'));
    expect(await screen.findByText('hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The boundary catches this error as well, but throws on whatever is not a
  // `ScreenCodeUnavailable`.
  it('leaves a fault of the screen itself to the boundaries above', async () => {
    function Broken(): never {
      throw new Error('roto');
    }
    const { Screen } = lazyScreen(async () => Broken, pages);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // no failure page catches it: the render itself fails
    await expect(render(<Screen />)).rejects.toThrow('roto');
  });
});
