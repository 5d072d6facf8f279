/*
 * Renders ProvidersSection in its five looks and checks labels, taps, placeholders, strip padding
 * and the chat-button guard. Widths come from a simulated layout event rather than a prop, so the
 * section helper fires one right after its render. Image requests are collected in an array that
 * is replaced before each test. Tests that render twice unmount in between, so that queries by
 * test id see a single tree.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GameProviderInfo, HomeBlock, type ProvidersVariant } from '@solvane/brands_domain';
import { RemoteImageCache } from '@solvane/ui_kit';
import { freshImages, layOut, setWindow } from '../../testing/home-testing';
import { InBrand } from '../../testing/host-tree';
import { HomeStyle } from './home-style';
import { ChatFabGuard } from '../chat/chat-fab-guard';
import { ChatFabGuardScope } from '../chat/ChatFabClearance';
import { ProvidersSection } from './ProvidersSection';

/**
 * Tappable hides its content from accessibility, so queries for the initials, counts and badges
 * inside it need this option.
 */
const hidden = { includeHiddenElements: true };
const VARIANTS: ProvidersVariant[] = ['band', 'grid', 'mini', 'pills', 'rail'];

let requests: string[];
beforeEach(() => {
  requests = freshImages();
  setWindow(360);
});
afterAll(() => RemoteImageCache.setShared(null));

/**
 * One provider for each text case: a count with a thousands separator, a singular count, and no
 * count. The last also has the one logo address, which the tests expect to fail.
 */
const providers = [
  GameProviderInfo.create({ key: 'andes', name: 'Andes Gaming', games: 1234 }),
  GameProviderInfo.create({ key: 'rio', name: 'Río Bingo', games: 1 }),
  GameProviderInfo.create({
    key: 'pampa',
    name: 'Pampa Studio',
    logoUrl: 'https://cdn.example/faltante/pampa.png',
  }),
];

/**
 * A null variant leaves the choice to the style. Pressing a provider pushes its key to opened, so
 * the array records the order of taps.
 */
async function section(
  variant: ProvidersVariant | null,
  { style = HomeStyle.classic, width = 360, onSeeAll = jest.fn(), opened = [] as string[] } = {},
) {
  await render(
    <InBrand>
      <ProvidersSection
        block={HomeBlock.providers({ title: 'Proveedores', variant, providers })}
        style={style}
        numberLocale="es_AR"
        onSeeAll={onSeeAll}
        providerAction={(p) => () => opened.push(p.key)}
      />
    </InBrand>,
  );
  // The outer view takes its test id from the look in effect, so with a null variant the id must
  // be built from the style's own.
  await layOut(
    screen.getByTestId(`provider_band_${variant ?? style.providersVariant}`),
    width,
    120,
  );
  return { onSeeAll, opened };
}

async function layOutLogos() {
  for (const logo of screen.getAllByTestId('providerLogo', hidden)) {
    await layOut(logo, 40, 40);
  }
}

describe('ProvidersSection', () => {
  it.each(VARIANTS)('in %s labels every provider with its count and opens it', async (variant) => {
    const { opened } = await section(variant);
    expect(screen.getByTestId(`provider_band_${variant}`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Andes Gaming · 1.234 juegos' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Río Bingo · 1 juego' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pampa Studio' }));
    expect(opened).toEqual(['andes', 'rio', 'pampa']);
    // see-all only for the grid
    const seeAll = screen.queryByRole('button', { name: 'Ver todos: Proveedores' });
    expect(!!seeAll).toBe(variant === 'grid');
  });

  it('takes the layout’s look when the block names none, and offers its see-all in the grid', async () => {
    const { onSeeAll } = await section(null, { style: HomeStyle.layout4 });
    expect(screen.getByTestId('provider_band_grid')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ver todos: Proveedores' }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  it('shows initials without a logo and after a failed one; mini shows its badge alone', async () => {
    await section('rail');
    expect(screen.getByText('AG', hidden)).toBeTruthy();
    expect(screen.getByText('RB', hidden)).toBeTruthy();
    // Two providers have no logo address and show initials at once; the third gets there after its
    // request fails, hence the wait.
    await layOutLogos();
    await waitFor(() => expect(screen.getByText('PS', hidden)).toBeTruthy());
    expect(requests).toEqual(['https://cdn.example/faltante/pampa.png']);
    await screen.unmount();

    await section('mini');
    // Badges stand in for the two missing logos; the third provider gets one after its logo fails.
    expect(screen.getAllByTestId('providerBadge', hidden)).toHaveLength(2);
    expect(screen.getByText('1.234 juegos', hidden)).toBeTruthy();
    // no names in mini
    expect(screen.queryByText('Andes Gaming', hidden)).toBeNull();
    await layOutLogos();
    await waitFor(() => expect(screen.getAllByTestId('providerBadge', hidden)).toHaveLength(3));
  });

  it('centres a short rail on wide screens and starts it at 12 on a phone', async () => {
    const padding = () =>
      screen.getByTestId('providerStrip').props.contentContainerStyle.paddingHorizontal;
    await section('rail');
    expect(padding()).toBe(12);
    await screen.unmount();
    setWindow(1280);
    await section('rail', { width: 1256 });
    // Three items of 112 with two gaps of 8 take 352. The 1256 less 24 of edges leaves 880 over,
    // and half of that plus the 12 edge gives 452 on each side.
    expect(padding()).toBe(12 + (1256 - 24 - (3 * 112 + 2 * 8)) / 2);
  });

  it('keeps the chat button clear of the whole section inside a shell', async () => {
    const guard = new ChatFabGuard(() => undefined);
    const block = HomeBlock.providers({ title: 'Proveedores', providers });
    const view = (
      <ChatFabGuardScope guard={guard}>
        <InBrand>
          <ProvidersSection
            block={block}
            style={HomeStyle.classic}
            numberLocale="es_AR"
            providerAction={() => null}
          />
        </InBrand>
      </ChatFabGuardScope>
    );
    await render(view);
    // Mounting the section registers it with the guard, and unmounting must take that entry away
    // again.
    expect(guard.isEmpty).toBe(false);
    await screen.unmount();
    expect(guard.isEmpty).toBe(true);
  });
});
