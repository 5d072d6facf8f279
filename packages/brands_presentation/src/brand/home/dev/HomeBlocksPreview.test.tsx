/*
 * Renders the preview with a demo brand's configuration inside that brand's theme, presses a game
 * and a see-all, and compares the recorded actions in order. It also checks that the provider band
 * and the sports widget are drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { mockBrandConfig, mockBrandSeeds } from '@solvane/brands_data_mock';
import { RemoteImageCache, ThemeProvider } from '@solvane/ui_kit';
import { useBrandConfigTheme } from '../../../common/theme/brand-config-theme';
import { freshImages, setWindow } from '../../../testing/home-testing';
import { HomeBlocksPreview } from './HomeBlocksPreview';
import type { BrandConfig } from '@solvane/brands_domain';

/**
 * Lets a query find elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

function configOf(id: string): BrandConfig {
  // The assertion on find means an id without a seed fails in the next call, not here.
  const brand = mockBrandSeeds().find((b) => b.id === id)!;
  // A fixed UTC moment keeps the configuration independent of the day and time zone of the run.
  return mockBrandConfig(brand, new Date(Date.UTC(2026, 2, 1)));
}

/**
 * The theme comes from a hook, so it has to be read inside a component and not in the test body.
 */
function Themed({ config, record }: { config: BrandConfig; record: (a: string) => void }) {
  return (
    <ThemeProvider theme={useBrandConfigTheme(config)}>
      <HomeBlocksPreview config={config} record={record} />
    </ThemeProvider>
  );
}

beforeEach(() => {
  freshImages();
  setWindow(360);
});
afterAll(() => RemoteImageCache.setShared(null));

describe('HomeBlocksPreview over the demo casinos', () => {
  it('draws rindavo’s blocks in its layout and records what a tap would do', async () => {
    const done: string[] = [];
    await render(<Themed config={configOf('rindavo')} record={(a) => done.push(a)} />);
    // The block's source, "featured", ends the test id; searching within it keeps equal labels in
    // other blocks out.
    const featured = within(screen.getByTestId('dev_home_games_featured'));
    expect(featured.getByRole('header').props.children).toBe('Destacados');
    await fireEvent.press(
      featured.getByRole('button', { name: /^Glaciar de Diamantes\. .*\. Nuevo$/ }),
    );
    await fireEvent.press(featured.getByTestId('home_see_all_pill'));
    expect(screen.getByTestId('provider_band_band')).toBeTruthy();
    expect(screen.getByTestId('home_sports_widget', hidden)).toBeTruthy();
    // The game is recorded by its id and the see-all by the block's title.
    expect(done).toEqual(['play glaciar', 'see all Destacados']);
  });
});
