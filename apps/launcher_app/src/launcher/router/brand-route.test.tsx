/*
 * Runs the casino routes in a demo app, from the address or the tap that opens them to the
 * casino's page. `List` stands in for the casino list where a case must choose what is handed
 * along with the navigation; the last test uses the real list. Time moves only through `settle`,
 * so a case can look at the opening before the page takes over.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { MockBrandsRepository } from '@solvane/brands_data_mock';
import type { Brand } from '@solvane/brands_domain';
import CasinosLayout from '../../../app/casinos/_layout';
import BrandRoute from '../../../app/casinos/[brandId]/index';
import ShowcaseRoute from '../../../app/casinos/index';
import { openDemoRoutes } from '../testing/demo-routes';
import { useRouteOpener } from './route-opener';

/**
 * Read when the button is pressed, so a case can set it before it opens the routes.
 */
let handed: unknown;

function List() {
  const opener = useRouteOpener();
  return (
    <>
      <Text>lista</Text>
      <Pressable testID="open" onPress={() => opener.go('/casinos/pinolia', handed)} />
    </>
  );
}

const open = (initialUrl: string) =>
  openDemoRoutes(
    {
      'casinos/_layout': CasinosLayout,
      'casinos/index': List,
      'casinos/[brandId]/index': BrandRoute,
    },
    initialUrl,
  );

// the router's tests run on fake timers: the demo's answers and the opening's hold with them
const settle = (ms = 6000) =>
  act(async () => {
    // The default 6000 ms pass in 30 steps of 200. After each step ten promise turns run, so that
    // work a timer has released can set its next timer before the clock moves on; one single jump
    // would leave such chains behind.
    for (let i = 0; i < ms / 200; i++) {
      jest.advanceTimersByTime(200);
      for (let j = 0; j < 10; j++) await Promise.resolve();
    }
  });

let demoBrands: readonly Brand[] = [];
// read before the router's fake timers hold the demo's answers back
beforeAll(async () => {
  demoBrands = await new MockBrandsRepository({ delay: 0 }).enabledBrands();
});
/**
 * The table calls this through arrows: it is built while the tests are collected, when
 * `demoBrands` is still empty.
 */
const demoBrand = (id: string) => demoBrands.find((b) => b.id === id);

describe('the brand route', () => {
  it('opens from the id alone, as after an expiry and a new sign-in', async () => {
    await open('/casinos/pinolia');
    await settle();
    expect(screen.getByTestId('brand_shell')).toBeTruthy();
    expect(screen).toHavePathname('/casinos/pinolia');
  });

  it.each<[string, () => unknown, string]>([
    ['its own brand', () => demoBrand('pinolia'), 'Pinolia'],
    ["another casino's brand", () => demoBrand('rindavo'), 'Rindavo'],
  ])('handed %s, names only a brand of its id in the opening', async (_name, extra, name) => {
    handed = extra();
    await open('/casinos');
    await settle(1000);
    await fireEvent.press(screen.getByTestId('open'));
    // Read straight after the tap, before the clock moves again, while the opening is still on
    // screen.
    const title = String(screen.getByTestId('solvane_opening_title').props.children);
    // One check for both cases: "Pinolia" must be in the title, while "Rindavo" must not, because
    // the address opened is pinolia's whatever brand came with it.
    expect(title.includes(name)).toBe(name === 'Pinolia');
    await settle();
    expect(screen.getByTestId('brand_shell')).toBeTruthy();
  });

  // a bare ".." never reaches the route: the router resolves it first
  it.each([['a%2Fb'], ['pinolia%2F..%2Frindavo']])(
    'takes the id %s as a casino not enabled',
    async (id) => {
      await open(`/casinos/${id}`);
      await settle();
      expect(screen.getByText("This casino isn't enabled for you.")).toBeTruthy();
      expect(screen.queryByTestId('brand_shell')).toBeNull();
    },
  );

  it("asks for a casino's configuration once, from the tap on its poster", async () => {
    // Taken before the spy replaces it: looked up inside the mock, the name would lead back to the
    // mock itself.
    const original = MockBrandsRepository.prototype.brandConfig;
    // whether the casino's page was already built when its configuration was asked for
    const pageBuilt: boolean[] = [];
    const asked = jest
      .spyOn(MockBrandsRepository.prototype, 'brandConfig')
      .mockImplementation(function (this: MockBrandsRepository, id: string) {
        pageBuilt.push(screen.queryByTestId('solvane_opening') !== null);
        return original.call(this, id);
      });
    await openDemoRoutes(
      {
        'casinos/_layout': CasinosLayout,
        'casinos/index': ShowcaseRoute,
        'casinos/[brandId]/index': BrandRoute,
      },
      '/casinos',
    );
    await settle(2000);
    // Forgets what the list asked for while it settled. The array is emptied in place because the
    // mock goes on writing to this same one.
    asked.mockClear();
    pageBuilt.length = 0;
    await fireEvent.press(screen.getByTestId('brand_poster_pinolia'));
    expect(asked.mock.calls).toEqual([['pinolia']]);
    // A single false: the request went out while the opening was not yet on screen, so it came
    // from the tap and not from the page.
    expect(pageBuilt).toEqual([false]);
    await settle();
    expect(screen.getByTestId('brand_shell')).toBeTruthy();
    // The page is up by now and the list has not grown, so opening it asked for nothing more.
    expect(asked.mock.calls).toEqual([['pinolia']]);
    asked.mockRestore();
  });
});
