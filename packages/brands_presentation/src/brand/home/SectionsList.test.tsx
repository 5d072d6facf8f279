/*
 * Checks the shortcut tiles in both displays and the sports heading: titles, taps, tile sizes,
 * outlines and the fallback icon. The list helper renders with defaults that a test can override,
 * then fires a layout event, since grid tiles are sized from the measured width. A test that
 * changes the window width does so before rendering, after unmounting the previous tree.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { argbToCss, RemoteImageCache } from '@solvane/ui_kit';
import { freshImages, layOut, setWindow } from '../../testing/home-testing';
import { darkColors, InBrand } from '../../testing/host-tree';
import { HomeCategory } from './home-category';
import { HomeStyle } from './home-style';
import { SectionsList, SportsWidgetMarker, type SectionsListProps } from './SectionsList';

const hidden = { includeHiddenElements: true };

let requests: string[];
beforeEach(() => {
  requests = freshImages();
  setWindow(360);
});
afterAll(() => RemoteImageCache.setShared(null));

/**
 * Ids run from s1. The extra fields are spread last, so they win over the defaults and apply to
 * each item.
 */
const items = (n: number, extra: Partial<HomeCategory> = {}) =>
  Array.from({ length: n }, (_, i) =>
    HomeCategory.create({ id: `s${i + 1}`, title: `Sección ${i + 1}`, icon: 'rocket', ...extra }),
  );

/**
 * The width is taken out first because it isn't a prop of SectionsList; it goes into the layout
 * event instead.
 */
async function list(props: Partial<SectionsListProps> & { width?: number } = {}) {
  const { width = 360, ...rest } = props;
  await render(
    <InBrand>
      <SectionsList items={items(3)} iconStyle="lineal" style={HomeStyle.classic} {...rest} />
    </InBrand>,
  );
  await layOut(screen.root!, width, 200);
}

/**
 * Null when no header is drawn, which the title table expects for a layout without titled
 * sections.
 */
const heading = () => screen.queryByRole('header')?.props.children ?? null;
/**
 * The tile's first child is the square; its style array holds size and surface at index 0 and the
 * border, or null, at index 1.
 */
const tileSquare = (id: string) =>
  screen.getByTestId(`home_category_${id}`, hidden).children[0] as unknown as {
    props: { style: Record<string, unknown>[] };
  };

describe('SectionsList', () => {
  // Each row is a description, the props and the heading expected. The first passes a title to
  // show that the grid ignores it.
  it.each([
    ['a grid, whatever the title', { display: 'grid', title: 'Juegos' }, 'Accesos'],
    ['a layout without titled sections', { style: HomeStyle.layout2, title: 'Juegos' }, null],
    ['a blank title in a titled layout', { title: '  ' }, 'Categorías'],
    ['a given title', { title: ' Juegos ' }, 'Juegos'],
    ['layout-4 by its own display', { style: HomeStyle.layout4 }, 'Accesos'],
  ] as const)('heads %s with %p', async (_, props, expected) => {
    await list(props as Partial<SectionsListProps>);
    expect(heading()).toBe(expected);
  });

  it('draws a row of tiles that run their actions, keyed by id', async () => {
    const tapped: string[] = [];
    const withActions = items(3).map((c) => ({ ...c, action: () => tapped.push(c.id) }));
    // The last item has no action, so it must come out without a button role.
    await list({ items: [...withActions, HomeCategory.create({ id: 'inert', title: 'Nada' })] });
    expect(screen.getByTestId('home_categories_row')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Sección 2' }));
    expect(tapped).toEqual(['s2']);
    expect(screen.getByTestId('home_category_inert').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('home_category_s1').props.accessibilityRole).toBe('button');
  });

  it('sizes grid tiles (360 − 24 − 24) ÷ 4 − 4 = 74 on a phone, and never above 120', async () => {
    await list({ display: 'grid', items: items(6) });
    // Four columns leave three gaps of 8, the second 24 in the test's name: 336 − 24 = 312, a
    // quarter is 78, and 4 less makes 74.
    expect(tileSquare('s1').props.style[0]).toMatchObject({
      width: 74,
      height: 74,
      borderRadius: 24,
    });
    await screen.unmount();
    setWindow(1400);
    await list({ display: 'grid', items: items(6), width: 1400 });
    expect(tileSquare('s1').props.style[0]).toMatchObject({ width: 120, height: 120 });
  });

  it('outlines a featured tile in the accent on wide screens only, in layouts that ask', async () => {
    const featured = [HomeCategory.create({ id: 'f', title: 'VIP', featured: true })];
    const border = () => tileSquare('f').props.style[1];
    await list({ items: featured });
    expect(border()).toBeNull();
    await screen.unmount();
    setWindow(1280);
    await list({ items: featured, width: 1280 });
    expect(border()).toEqual({ borderWidth: 1.5, borderColor: argbToCss(darkColors.accent) });
    await screen.unmount();
    await list({ items: featured, width: 1280, style: HomeStyle.layout3 });
    expect(border()).toBeNull();
    await screen.unmount();
    // layout-2 outlines every tile; on a phone the featured one gets that outline too
    setWindow(360);
    await list({ items: featured, style: HomeStyle.layout2 });
    // The screen is narrow, so the accent rule doesn't apply and the featured tile falls through
    // to the plain outline of 1.
    expect(border()).toMatchObject({ borderWidth: 1 });
  });

  it('shows the built-in icon when the configured icon image fails', async () => {
    const broken = [
      HomeCategory.create({
        id: 'x',
        title: 'Slots',
        icon: 'rocket',
        iconUrl: 'https://cdn.example/x.png',
      }),
    ];
    await list({ items: broken });
    await waitFor(() => expect(requests).toEqual(['https://cdn.example/x.png']));
    // The fallback's id extends the image's own, so finding it shows that the image component drew
    // it, not the branch for tiles without an address.
    await waitFor(() =>
      expect(screen.getByTestId('home_category_x_image_fallback', hidden)).toBeTruthy(),
    );
  });
});

describe('SportsWidgetMarker', () => {
  it('is a plain heading with the football icon and nothing under it', async () => {
    await render(
      <InBrand>
        <SportsWidgetMarker title="  " />
      </InBrand>,
    );
    const marker = screen.getByTestId('home_sports_widget', hidden);
    expect(heading()).toBe('Partidos destacados');
    expect(screen.getByTestId('home_title_icon', hidden)).toBeTruthy();
    expect(screen.queryByTestId('homeSeeAll', hidden)).toBeNull();
    // The one child is the heading, so the marker draws no content under it.
    expect(marker.children).toHaveLength(1);
  });
});
