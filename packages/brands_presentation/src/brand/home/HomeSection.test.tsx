/*
 * Renders HomeSection inside the brand host and checks how the title, icon and see-all change with
 * the heading style. The section helper does the rendering, and the queries then look at the tree
 * by role, test id or text. Decorative parts are hidden from accessibility, so they are found only
 * when hidden elements are included.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InBrand } from '../../testing/host-tree';
import { HomeSection } from './HomeSection';
import type { HomeHeading } from './home-style';

const hidden = { includeHiddenElements: true };

async function section(
  heading: HomeHeading,
  props: { title?: string | null; icon?: string | null; onSeeAll?: () => void } = {},
) {
  await render(
    <InBrand>
      <HomeSection heading={heading} {...props}>
        <Text testID="child">contenido</Text>
      </HomeSection>
    </InBrand>,
  );
}

/**
 * The pill carries a different test id from the other styles, so both are tried before "no
 * see-all" may be concluded.
 */
const seeAll = () =>
  screen.queryByTestId('homeSeeAll', hidden) ?? screen.queryByTestId('home_see_all_pill', hidden);

describe('HomeSection', () => {
  it.each(['plain', 'caps', 'pill', 'ruleCenter'] as const)(
    'in %s, a blank title gives neither heading nor see-all',
    async (heading) => {
      // An icon and a handler are passed on purpose: their absence from the tree can then come
      // only from the blank title.
      await section(heading, { title: '   ', icon: 'rocket', onSeeAll: jest.fn() });
      expect(screen.getByTestId('child')).toBeTruthy();
      expect(screen.queryByRole('header')).toBeNull();
      expect(seeAll()).toBeNull();
      expect(screen.queryByTestId('home_title_icon', hidden)).toBeNull();
    },
  );

  it('centres "Ver más" under the content between two rules with ruleCenter', async () => {
    const onSeeAll = jest.fn();
    await section('ruleCenter', { title: ' Destacados ', icon: 'rocket', onSeeAll });
    expect(screen.getByRole('header').props.children).toBe('DESTACADOS');
    expect(screen.getAllByTestId('home_title_rule', hidden)).toHaveLength(2);
    expect(screen.getByTestId('home_title_icon', hidden)).toBeTruthy();
    // The visible heading is upper-cased, but the label keeps the trimmed title in its own case.
    const button = screen.getByRole('button', { name: 'Ver más: Destacados' });
    // after the child in the tree: it stands under the content, not in the heading row
    const json = JSON.stringify(screen.toJSON());
    // The serialised tree keeps render order, so a smaller index means the text is drawn earlier.
    expect(json.indexOf('contenido')).toBeLessThan(json.indexOf('Ver más'));
    await fireEvent.press(button);
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  it('upper-cases the caps heading and its see-all, but not the see-all label', async () => {
    await section('caps', { title: 'Nuevos juegos', icon: 'rocket', onSeeAll: jest.fn() });
    expect(screen.getByRole('header').props.children).toBe('NUEVOS JUEGOS');
    expect(screen.getByText('VER TODOS', hidden)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver todos: Nuevos juegos' })).toBeTruthy();
    // caps draws no icon
    expect(screen.queryByTestId('home_title_icon', hidden)).toBeNull();
  });

  it('draws the pill see-all in the heading row for pill, a text button for plain', async () => {
    await section('pill', { title: 'Slots', onSeeAll: jest.fn() });
    expect(screen.getByTestId('home_see_all_pill')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Slots');
    // The first tree has to go before the second render, or its pill could still answer the query
    // below.
    await screen.unmount();
    await section('plain', { title: 'Slots', onSeeAll: jest.fn() });
    expect(screen.queryByTestId('home_see_all_pill')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver todos: Slots' })).toBeTruthy();
  });

  // The unknown name and null both end with no icon wrapper at all, not with an empty one.
  it.each([
    ['rocket', true],
    ['tabler-rocket', true],
    ['cherry', true],
    ['no-such-icon', false],
    [null, false],
  ])('icon %p is drawn: %p', async (icon, drawn) => {
    await section('plain', { title: 'Slots', icon });
    expect(!!screen.queryByTestId('home_title_icon', hidden)).toBe(drawn);
  });
});
