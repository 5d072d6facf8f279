import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazy-screen';

function Hello({ name }: { name: string }) {
  return <Text>hola {name}</Text>;
}

describe('lazyScreen', () => {
  it('draws at once, without its fallback, once prefetched; loads the code once', async () => {
    const load = jest.fn(async () => Hello);
    const { Screen, prefetch } = lazyScreen(load, <Text>cargando</Text>);
    await prefetch();
    await prefetch();
    await render(<Screen name="Ana" />);
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(screen.queryByText('cargando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until code that was not prefetched arrives', async () => {
    let arrive: (c: typeof Hello) => void = () => undefined;
    const { Screen } = lazyScreen(
      () => new Promise<typeof Hello>((resolve) => (arrive = resolve)),
      <Text>cargando</Text>,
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
    const { Screen, prefetch } = lazyScreen(load);
    await prefetch();
    await prefetch();
    await render(<Screen name="Ana" />);
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
