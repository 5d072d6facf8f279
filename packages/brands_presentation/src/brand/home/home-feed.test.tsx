/*
 * Checks how a brand's configured home blocks become elements, shortcut tiles and taps. The `feed`
 * helper renders blocks through `homeFeedBlock` with action factories that write a line into the
 * shared `record` instead of navigating, so a test presses something and then compares the lines
 * in order. The tile builders `railCategories` and `fallbackCategories` are also called directly,
 * without rendering, with the same factories. `record` is emptied before each test, which keeps
 * one test's taps out of the next. The last group covers the news card, which keeps its own list
 * of opened addresses.
 */
import type { ReactElement, ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  BrandBanner,
  BrandContacts,
  BrandLink,
  BrandSection,
  CategoryRailItem,
  Game,
  GameCollection,
  GameProviderInfo,
  HomeBlock,
  type BrandConfig,
} from '@solvane/brands_domain';
import { freshImages, setWindow } from '../../testing/home-testing';
import { sampleConfig } from '../../testing/fixtures';
import { InBrand } from '../../testing/host-tree';
import { LayoutSpec } from '../layout/layout-spec';
import { fallbackCategories, homeFeedBlock, railCategories } from './home-feed';
import { newsCardFor } from './NewsCard';

/**
 * Lets a query also find elements hidden from accessibility, which the library may otherwise leave
 * out.
 */
const hidden = { includeHiddenElements: true };
const games = [Game.create({ id: 'g1', name: 'Glaciar', provider: 'Andes' })];
/**
 * The slug falls back to the id and the games to the single shared one; of `fields`, just the
 * slug, icon and games are taken over.
 */
const collection = (id: string, name: string, fields: Partial<GameCollection> = {}) =>
  GameCollection.create({
    id,
    slug: fields.slug ?? id,
    name,
    iconUrl: fields.iconUrl,
    games: fields.games ?? games,
  });
const section = (id: string, title: string, link: BrandLink | null = null) =>
  BrandSection.create({ id, title, link });
const item = (id: string, title: string, fields: Partial<CategoryRailItem> = {}) =>
  CategoryRailItem.create({ id, title, ...fields });

const record: string[] = [];
/**
 * No link gives no action, so a tile built from it is inert rather than pressable without effect.
 */
const linkAction = (link: BrandLink | null) =>
  link ? () => record.push(`link ${link.type}:${link.value}`) : null;
const sectionAction = (s: BrandSection) => () => record.push(`section ${s.id}`);

/**
 * Draws `config.home` unless a test passes its own blocks, which lets one config serve many
 * single-block cases. `now` is fixed at 1 January 2026 UTC (months count from 0), so results don't
 * depend on the day the tests run.
 */
function feed(config: BrandConfig, blocks = config.home): ReactElement {
  return (
    <InBrand>
      {blocks.map((block, i) => (
        <InBlock key={i}>
          {homeFeedBlock(block, {
            config,
            spec: LayoutSpec.forBrand(config),
            now: Date.UTC(2026, 0, 1),
            gameAction: (game) => () => record.push(`play ${game.id}`),
            linkAction,
            providerAction: (provider) => () => record.push(`provider ${provider.key}`),
            sectionAction,
            collectionAction: (c) => record.push(`collection ${c.id}`),
          })}
        </InBlock>
      ))}
    </InBrand>
  );
}
/**
 * Carries the list key while adding no host element, so a block that gives nothing leaves nothing
 * in the tree for the `toJSON` check to find.
 */
const InBlock = ({ children }: { children?: ReactNode }) => <>{children}</>;

beforeEach(() => {
  // Emptied in place, because the action factories hold on to this same array.
  record.length = 0;
  freshImages();
  setWindow(360);
});

describe('homeFeedBlock', () => {
  // "vacia" exists but has no games, while "nada" in the cases below exists nowhere: two different
  // ways for a collection block to give nothing.
  const base = sampleConfig({
    collections: [collection('top', 'Top'), collection('vacia', 'Vacía', { games: [] })],
  });
  it.each([
    ['banners without banners', HomeBlock.banners({}), false],
    [
      'banners with one',
      HomeBlock.banners({ banners: [BrandBanner.create({ id: 'b', title: 'Hola' })] }),
      true,
    ],
    ['an unknown collection', HomeBlock.collection('nada'), false],
    ['an empty collection', HomeBlock.collection('vacia'), false],
    ['a collection with games', HomeBlock.collection('top'), true],
    ['sections without sections nor collection icons', HomeBlock.sections, false],
    ['games without games', HomeBlock.games({ title: 'Nada' }), false],
    ['games', HomeBlock.games({ title: 'Juegos', games }), true],
    ['providers without providers', HomeBlock.providers({}), false],
    [
      'providers',
      HomeBlock.providers({
        providers: [GameProviderInfo.create({ key: 'andes', name: 'Andes' })],
      }),
      true,
    ],
    ['a rail without items', HomeBlock.categoryRail({}), false],
    ['the sports widget', HomeBlock.sportsWidget({ title: 'Deportes' }), true],
  ] as const)('%s', async (_name, block, shown) => {
    // The block is passed on its own and not put into `base.home`, so the config contains just
    // what `base` set up while the block is drawn.
    await render(feed(base, [block]));
    expect(screen.toJSON() !== null).toBe(shown);
  });

  it('plays games, opens a collection’s see-all, and a games block’s see-all through its link', async () => {
    const config = sampleConfig({
      collections: [collection('top', 'Top del mes')],
      home: [
        HomeBlock.collection('top'),
        HomeBlock.games({
          title: 'Elegidos',
          games,
          seeAll: BrandLink.create('collection', 'top'),
        }),
      ],
    });
    await render(feed(config));
    await fireEvent.press(screen.getByRole('button', { name: 'Ver todos: Top del mes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ver todos: Elegidos' }));
    // The collection and the games block both show g1, so two tiles can match; the first is enough
    // to prove that the tap reaches `gameAction`.
    await fireEvent.press(screen.getAllByTestId('gameTile_g1')[0]!);
    // The two see-all buttons take different routes: the collection's goes through
    // `collectionAction`, the games block's through `linkAction` with its own link.
    expect(record).toEqual(['collection top', 'link collection:top', 'play g1']);
  });

  it('shows a category rail once where it stands, so the sections block gives nothing', async () => {
    // The sections block comes first and has a section to show, so its silence comes from the rail
    // standing later in the same home. Had it drawn, a tile with the id `section_slots` would join
    // the list.
    const config = sampleConfig({
      sections: [section('slots', 'Slots')],
      home: [
        HomeBlock.sections,
        HomeBlock.categoryRail({ items: [item('vivo', 'En vivo', { kind: 'collection' })] }),
      ],
    });
    await render(feed(config));
    expect(screen.getAllByTestId(/^home_category_/, hidden).map((n) => n.props.testID)).toEqual([
      'home_category_vivo',
    ]);
  });

  it('lays a layout-4 rail without variant as the "Accesos" grid, and a "rail" one as a row', async () => {
    const items = [item('a', 'Uno'), item('b', 'Dos')];
    const config = sampleConfig({ layoutCode: 'layout-4' });
    // With no variant the display comes from the layout's style, which is "grid" for layout 4. The
    // block is titled "Atajos", yet the grid is expected under "Accesos".
    await render(feed(config, [HomeBlock.categoryRail({ title: 'Atajos', items })]));
    expect(screen.getByTestId('home_categories_grid', hidden)).toBeTruthy();
    expect(screen.getByText('Accesos')).toBeTruthy();
    await screen.rerender(
      feed(config, [HomeBlock.categoryRail({ title: 'Atajos', items, variant: 'rail' })]),
    );
    expect(screen.getByTestId('home_categories_row', hidden)).toBeTruthy();
    // The explicit "rail" variant overrides the layout's grid, and in this layout the row carries
    // no heading.
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('railCategories', () => {
  it('keeps the first item of an id and gives each its action; an unmatched section is inert', () => {
    const config = sampleConfig({ sections: [section('promos', 'Promos')] });
    // Each item takes a different path: a collection by its id, a repeated id that is dropped, a
    // section that is found, one that is not, a link that wins over the item's kind, and an item
    // with neither link nor kind.
    const rail = HomeBlock.categoryRail({
      items: [
        item('top', 'Top', { kind: 'collection' }),
        item('top', 'Otra vez'),
        item('promos', 'Promos', { kind: 'section' }),
        item('nada', 'Nada', { kind: 'section' }),
        item('ayuda', 'Ayuda', { kind: 'section', link: BrandLink.create('section', 'support') }),
        item('suelta', 'Suelta'),
      ],
    });
    const categories = railCategories(rail, linkAction, sectionAction, config);
    expect(categories.map((c) => [c.id, c.title, c.action !== null])).toEqual([
      ['top', 'Top', true],
      ['promos', 'Promos', true],
      ['nada', 'Nada', false],
      ['ayuda', 'Ayuda', true],
      ['suelta', 'Suelta', false],
    ]);
    // The inert tiles are skipped by the optional call, so five tiles leave three lines in the
    // record.
    categories.forEach((c) => c.action?.());
    expect(record).toEqual(['link collection:top', 'section promos', 'link section:support']);
  });
});

describe('fallbackCategories', () => {
  const icon = 'https://cdn.example/icon.png';
  it('gives the sections, the lobby, then collections with icons by their slug', () => {
    // "destacados" has an icon but is already reached through the link of the "promos" section,
    // and the icon of "sin" is blank once trimmed, so of the three collections just "vivo" gets a
    // tile.
    const config = sampleConfig({
      layoutCode: 'layout-6',
      sections: [section('promos', 'Promos', BrandLink.create('collection', 'destacados'))],
      collections: [
        collection('destacados', 'Destacados', { iconUrl: icon }),
        collection('vivo', 'Casino en vivo', { slug: 'en-vivo', iconUrl: icon }),
        collection('sin', 'Sin icono', { iconUrl: '  ' }),
      ],
    });
    const categories = fallbackCategories(config, linkAction, sectionAction);
    expect(categories.map((c) => [c.id, c.title, c.icon, c.iconUrl])).toEqual([
      ['section_promos', 'Promos', null, null],
      ['lobby', 'Lobby', 'layout-grid', null],
      ['collection_vivo', 'Casino en vivo', 'broadcast', null],
    ]);
    categories.forEach((c) => c.action?.());
    // The section has a link, yet its tap is recorded as the section itself: `fallbackCategories`
    // leaves the section's link to `sectionAction`.
    expect(record).toEqual(['section promos', 'link section:casino', 'link collection:vivo']);
  });

  it('adds no lobby for a section named Lobby and skips collections named Lobby or taken', () => {
    // Names are compared trimmed and in lower case, so the collection "slots" clashes with the
    // section "Slots".
    const config = sampleConfig({
      sections: [section('lobby', 'Lobby'), section('slots', 'Slots')],
      collections: [
        collection('c1', 'Lobby', { iconUrl: icon }),
        collection('c2', 'slots', { iconUrl: icon }),
      ],
    });
    expect(fallbackCategories(config, linkAction, sectionAction).map((c) => c.id)).toEqual([
      'section_lobby',
      'section_slots',
    ]);
  });
});

describe('the news card', () => {
  it('shows only with an outside link and an https channel, each announced', async () => {
    // The Telegram address is plain http, so of the two channels one button is expected.
    const contacts = BrandContacts.create({
      newsWhatsappUrl: 'https://wa.me/123',
      newsTelegramUrl: 'http://t.me/canal',
    });
    const opened: string[] = [];
    // An https channel is not enough: without a function to open it the card is null.
    expect(newsCardFor(contacts, null)).toBeNull();
    expect(
      newsCardFor(BrandContacts.create({ newsTelegramUrl: 'http://t.me/x' }), () => {}),
    ).toBeNull();
    await render(<InBrand>{newsCardFor(contacts, (uri) => opened.push(uri))}</InBrand>);
    expect(screen.getByText('Enterate de las novedades')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Noticias por WhatsApp' }));
    expect(opened).toEqual(['https://wa.me/123']);
  });
});
