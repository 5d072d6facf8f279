/*
 * Renders the showcase row at a chosen window width and checks card sizes, taps and the picture
 * fallback. The row helper sets the window, renders, then fires a layout event, since the cards
 * take their size from the measured width. It returns two arrays that the callbacks fill, so a
 * test presses something and compares the keys or ids recorded.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Game, GameCollection, LobbyShowcase } from '@solvane/brands_domain';
import { RemoteImageCache } from '@solvane/ui_kit';
import { freshImages, layOut, setWindow } from '../../testing/home-testing';
import { InBrand } from '../../testing/host-tree';
import { LayoutSpec } from '../layout/layout-spec';
import { LobbyShowcasesRow } from './LobbyShowcasesRow';

const hidden = { includeHiddenElements: true };

// Images are reset before each test, and the shared cache is cleared once the file is done.
beforeEach(() => freshImages());
afterAll(() => RemoteImageCache.setShared(null));

const games = [1, 2, 3].map((i) =>
  Game.create({ id: `g${i}`, name: `Juego ${i}`, provider: 'Andes Gaming' }),
);
/**
 * One collection has games and one has none; together with an id that matches no collection they
 * cover the cases for the games strip.
 */
const collections = [
  GameCollection.create({ id: 'top', slug: 'top', name: 'Top', games }),
  GameCollection.create({ id: 'vacia', slug: 'vacia', name: 'Vacía' }),
];
const showcase = (key: string, fields: Partial<LobbyShowcase> = {}) =>
  LobbyShowcase.create({ key, collectionId: 'top', title: `Vitrina ${key}`, ...fields });

async function row(showcases: LobbyShowcase[], width = 375) {
  setWindow(width);
  const opened: string[] = [];
  const played: string[] = [];
  await render(
    <InBrand>
      <LobbyShowcasesRow
        showcases={showcases}
        spec={LayoutSpec.of('classic')}
        collections={collections}
        onOpen={(s) => opened.push(s.key)}
        gameAction={(g) => () => played.push(g.id)}
      />
    </InBrand>,
  );
  // The 600 passed as height does not affect the cards, whose height is derived from the width.
  await layOut(screen.getByTestId('lobby_showcases_row'), width, 600);
  return { opened, played };
}

const card = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`lobbyShowcase_${key}`, hidden).props.style);

describe('LobbyShowcasesRow', () => {
  // The first width is 375 less 12 on both sides, 351. With a second card it is 0.88 of that,
  // 308.88, which leaves room for the next one to show. At 1280 the expected width stops at 420.
  // The height keeps the same proportion to the width in every row.
  it.each([
    [375, 1, 351, 436.176],
    [375, 2, 308.88, 383.83488],
    [1280, 2, 420, 521.92],
  ])('at %p with %p cards, each card is %p × %p', async (width, count, w, h) => {
    await row(
      ['a', 'b'].slice(0, count).map((k) => showcase(k)),
      width,
    );
    expect(card('a').width).toBeCloseTo(w, 6);
    expect(card('a').height).toBeCloseTo(h, 6);
  });

  it('opens the collection from the card and the text, and plays from the strip', async () => {
    const { opened, played } = await row([
      showcase('a', { eyebrow: 'Exclusivo' }),
      showcase('b', { collectionId: 'vacia' }),
      showcase('c', { collectionId: 'nada' }),
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Exclusivo. Vitrina a' }));
    // Presses the tap target that lies under the text, which carries no label and so is found by
    // test id.
    await fireEvent.press(screen.getByTestId('lobbyShowcaseOpen_b'));
    await fireEvent.press(screen.getByRole('button', { name: 'Vitrina c' }));
    expect(opened).toEqual(['a', 'b', 'c']);
    // An empty collection and an unknown one look the same: the card opens, but has no strip.
    expect(screen.getByTestId('lobbyShowcaseGames_a')).toBeTruthy();
    expect(screen.queryByTestId('lobbyShowcaseGames_b')).toBeNull();
    expect(screen.queryByTestId('lobbyShowcaseGames_c')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Juego 2. Andes Gaming' }));
    expect(played).toEqual(['g2']);
  });

  it('uses the desktop picture when it is the only one, with shadowed white text', async () => {
    await row([
      showcase('a', { desktopImageUrl: 'https://cdn.example/escritorio.png' }),
      showcase('b'),
    ]);
    expect(screen.getByTestId('lobbyShowcasePicture_a', hidden).props).toBeTruthy();
    expect(screen.queryByTestId('lobbyShowcasePicture_b', hidden)).toBeNull();
    const title = (key: string) =>
      StyleSheet.flatten(screen.getByText(`Vitrina ${key}`, hidden).props.style);
    expect(title('a')).toMatchObject({ color: '#ffffff', textShadowRadius: 12 });
    // Without a picture the shadow style is an empty object, so the property is missing rather
    // than zero.
    expect(title('b').textShadowRadius).toBeUndefined();
  });
});
