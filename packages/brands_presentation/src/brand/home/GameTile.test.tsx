/*
 * Checks the game tile's picture fallback, lettered cover, name placement, badge, button behaviour
 * and frame. Each test chooses which image addresses answer, renders one tile through a shared
 * helper that also settles its size, then queries the tree. The list of requested addresses is
 * replaced whenever answers are served, so serving has to come before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PNG } from 'pngjs';
import { Game } from '@solvane/brands_domain';
import { RemoteImageCache, type FixedImageAnswer } from '@solvane/ui_kit';
import { freshImages, layOut } from '../../testing/home-testing';
import { hostNodes, InBrand } from '../../testing/host-tree';
import { GameTile } from './GameTile';
import type { GameNamePlacement } from './game-name-placement';

/**
 * The card and its texts sit in views hidden from assistive technology, so queries for them must
 * ask for hidden elements too.
 */
const hidden = { includeHiddenElements: true };
const png = new Uint8Array(PNG.sync.write(new PNG({ width: 30, height: 40 })));
let requests: string[];
/**
 * Swaps in a new set of answers and points the shared list at the requests made from then on.
 */
const serve = (answers: Record<string, FixedImageAnswer>) => (requests = freshImages(answers));

// By default no address has an answer, so a test that needs a picture must serve one itself.
beforeEach(() => serve({}));
afterAll(() => RemoteImageCache.setShared(null));

/**
 * Has a main address and one fallback, which makes both the order of attempts and the final
 * failure observable.
 */
const glaciar = Game.create({
  id: 'glaciar',
  name: 'Glaciar de Diamantes',
  provider: 'Andes Gaming',
  imageUrl: 'https://cdn.example/glaciar.png',
  imageFallbacks: ['https://cdn.example/glaciar-2.png'],
});
/**
 * Has no address at all, so it goes straight to the cover.
 */
const bare = Game.create({ id: 'bare', name: 'Truco Real', provider: 'Pampa Studio' });

async function tile(
  game: Game,
  {
    onPress,
    placement = 'below',
    framed = false,
    size = { width: 120, height: 160 },
    known = false,
  }: {
    onPress?: () => void;
    placement?: GameNamePlacement;
    framed?: boolean;
    size?: { width: number; height: number };
    /** The parent gives the size: no layout event is needed. */
    known?: boolean;
  } = {},
) {
  // Room for the name strip is added on top of the wanted card size, because the tile subtracts
  // that strip again. A 120 by 160 card placed 'below' is laid out as 120 by 180; 'inside' stays
  // 120 by 160.
  const box = { width: size.width, height: size.height + (placement === 'below' ? 20 : 0) };
  await render(
    <InBrand>
      <GameTile
        game={game}
        onPress={onPress}
        namePlacement={placement}
        framed={framed}
        size={known ? box : undefined}
      />
    </InBrand>,
  );
  if (known) return;
  // Stands in for the layout event that the test renderer does not produce. Without a size the
  // cover never counts as small, so the size cases would show the name regardless.
  await layOut(
    screen.getByTestId(`gameTile_${game.id}`, hidden),
    size.width,
    size.height + (placement === 'below' ? 20 : 0),
  );
}

/**
 * Uses a query rather than a get, so tests can also assert that the cover is absent.
 */
const cover = () => screen.queryByTestId('gameTileCover', hidden);

describe('GameTile', () => {
  it('shows the lettered cover at once without any request when the game has no picture', async () => {
    await tile(bare, { onPress: jest.fn() });
    expect(cover()).toBeTruthy();
    expect(screen.getByText('Truco Real', hidden)).toBeTruthy();
    expect(screen.getByText('Pampa Studio', hidden)).toBeTruthy();
    // the cover carries the name: the strip under the card stays empty
    expect(screen.getAllByText('Truco Real', hidden)).toHaveLength(1);
    expect(requests).toEqual([]);
  });

  it('tries each address, then ends on the cover without a name band', async () => {
    await tile(glaciar, { placement: 'inside' });
    await waitFor(() => expect(cover()).toBeTruthy());
    // The exact list proves the order and that neither address is asked twice before the tile
    // gives up.
    expect(requests).toEqual([
      'https://cdn.example/glaciar.png',
      'https://cdn.example/glaciar-2.png',
    ]);
    // The cover already letters the name, so the band belongs only to a tile with a picture
    // candidate.
    expect(screen.queryByTestId('gameTileNameBand', hidden)).toBeNull();
  });

  it('falls back to the second address and names the game in a band inside', async () => {
    serve({ 'https://cdn.example/glaciar-2.png': png });
    await tile(glaciar, { placement: 'inside' });
    // Waits for the fallback request first: the image and band checks below matter only once the
    // first address has failed.
    await waitFor(() => expect(requests).toContain('https://cdn.example/glaciar-2.png'));
    await waitFor(() => expect(hostNodes('Image')).toHaveLength(1));
    expect(cover()).toBeNull();
    expect(screen.getByTestId('gameTileNameBand', hidden)).toBeTruthy();
  });

  // The limits are 56 wide and 84 high, and being under either one hides the text. So 55 by 160
  // and 120 by 83 show the icon alone, while exactly 56 by 84 still shows the name.
  it.each([
    [{ width: 55, height: 160 }, false, false],
    [{ width: 120, height: 83 }, false, false],
    [{ width: 56, height: 84 }, true, false],
    // a size given by the parent decides as a measured one does
    [{ width: 55, height: 160 }, false, true],
    [{ width: 56, height: 84 }, true, true],
  ])('a cover of %j shows the name: %p (size given: %p)', async (size, named, known) => {
    await tile(bare, { size, placement: 'inside', known });
    // The icon is expected at each size; only the texts depend on it.
    expect(screen.getByTestId('gameTileCoverIcon', hidden)).toBeTruthy();
    expect(!!screen.queryByText('Truco Real', hidden)).toBe(named);
  });

  it.each(['below', 'inside'] as const)(
    'marks a new game with the badge and the label (%s)',
    async (placement) => {
      await tile({ ...bare, isNew: true }, { placement, onPress: jest.fn() });
      expect(screen.getByText('Nuevo', hidden)).toBeTruthy();
      // The label joins name, provider and the new marker in that order, and it must not vary with
      // the name placement.
      expect(screen.getByRole('button', { name: 'Truco Real. Pampa Studio. Nuevo' })).toBeTruthy();
    },
  );

  it('is one button that runs the callback, and not a button without one', async () => {
    const onPress = jest.fn();
    await tile(bare, { onPress });
    await fireEvent.press(screen.getByRole('button', { name: 'Truco Real. Pampa Studio' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first tile has to go before the second render, or its button could still be found.
    await screen.unmount();

    await tile(bare);
    expect(screen.queryByRole('button')).toBeNull();
    // An inert tile keeps its label, so it is still readable; only the button role goes away.
    const node = screen.getByLabelText('Truco Real. Pampa Studio');
    await fireEvent.press(node);
    expect(node.props.accessibilityRole).toBeUndefined();
  });

  it.each([
    [true, 4, true],
    [false, 12, false],
  ])('framed %p has corners of %p and a frame: %p', async (framed, radius, frame) => {
    await tile(bare, { framed });
    const card = screen.getByTestId('game_tile_card', hidden);
    // The card's style is an array of parts, so it is flattened before the radius is read.
    expect(StyleSheet.flatten(card.props.style).borderRadius).toBe(radius);
    expect(!!screen.queryByTestId('game_tile_frame', hidden)).toBe(frame);
  });
});
