/*
 * Renders BrandView inside the providers it reads from, with mock repositories, and checks what
 * the opening states show and which callbacks they run. renderView hands back a call log and a
 * rerender that updates the mounted tree, so a test can walk one view from loading through splash
 * to open. Callbacks append their names to the log, which proves order as well as occurrence, and
 * the wallet's counter shows when the home fetches its balance.
 */
import { OverlayHost, ReducedMotionOverride } from '@solvane/ui_kit';
import { FakeClock } from '@solvane/ui_kit/core';
import { MockBrandsRepository } from '@solvane/brands_data_mock';
import type { PopupViewsRepository } from '@solvane/brands_domain';
import type { WalletRepository } from '@solvane/wallet_domain';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { sampleConfig } from '../../testing/fixtures';
import { InBrand } from '../../testing/host-tree';
import { BrandsDependenciesProvider } from '../../showcase/showcase-dependencies';
import type { BrandState } from '../bloc/brand-cubit';
import { BrandView, type BrandViewProps } from './BrandView';

/**
 * Answers like a first visit: nothing seen and a count of zero. addView drops what it is given, so
 * no view carries over between tests.
 */
const views: PopupViewsRepository = {
  shownThisSession: () => false,
  viewCount: async () => 0,
  addView: async () => undefined,
};

/**
 * Counts balance requests before passing them on, which reveals whether the home's effects have
 * started.
 */
class CountingWallet extends MockWalletRepository {
  loads = 0;
  override balance() {
    this.loads += 1;
    return super.balance();
  }
}

/**
 * Reduced motion is on by default, so a change of state shows without a fade. noInsets is declared
 * further down, which works because defaults are evaluated at the call.
 */
async function renderView(
  state: BrandState,
  props: Partial<BrandViewProps> = {},
  wallet: WalletRepository = new CountingWallet({ delay: 0 }),
  { reduced = true, insets = noInsets }: { reduced?: boolean; insets?: EdgeInsets } = {},
) {
  const calls: string[] = [];
  // Overrides are spread last and win over the defaults. Without its own navigation and clock in
  // them, each call creates new ones, and useHome then builds a new home element.
  const view = (s: BrandState, p: Partial<BrandViewProps>) => (
    <SafeAreaInsetsContext.Provider value={insets}>
      <ReducedMotionOverride reduced={reduced}>
        <BrandsDependenciesProvider
          value={{
            brandsRepository: new MockBrandsRepository({ delay: 0 }),
            walletRepository: wallet,
          }}
        >
          <InBrand>
            <OverlayHost>
              <BrandView
                state={s}
                onExit={() => calls.push('exit')}
                brand={null}
                playerName="jugador.demo"
                navigation={{}}
                popupViews={views}
                offline={false}
                onOpen={() => calls.push('open')}
                onRevalidate={() => calls.push('revalidate')}
                onCancel={() => calls.push('cancel')}
                clock={new FakeClock()}
                {...p}
              />
            </OverlayHost>
          </InBrand>
        </BrandsDependenciesProvider>
      </ReducedMotionOverride>
    </SafeAreaInsetsContext.Provider>
  );
  const result = await render(view(state, props));
  return {
    calls,
    // These props replace the earlier overrides instead of adding to them: after a first render
    // with offline true, passing {} goes back to false.
    rerender: (s: BrandState, p: Partial<BrandViewProps>) => result.rerender(view(s, p)),
  };
}

const config = sampleConfig();
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BrandView', () => {
  it('offers a retry only for a failure, and always the way back', async () => {
    const failed = await renderView({ kind: 'failure' });
    await screen.findByText('No pudimos abrir este casino');
    await fireEvent.press(screen.getByTestId('brand_retry'));
    await fireEvent.press(screen.getByTestId('brand_back'));
    expect(failed.calls).toEqual(['open', 'exit']);
  });

  // A null brandName takes the generic wording for maintenance; the notEnabled message does not
  // use the name at all.
  it.each<[BrandState, string]>([
    [
      { kind: 'unavailable', denial: 'maintenance', brandName: 'Pinolia' },
      'Pinolia está en mantenimiento.',
    ],
    [
      { kind: 'unavailable', denial: 'maintenance', brandName: null },
      'Este casino está en mantenimiento.',
    ],
    [
      { kind: 'unavailable', denial: 'notEnabled', brandName: null },
      'Este casino no está habilitado para vos.',
    ],
  ])('explains %j without a retry', async (state, message) => {
    await renderView(state);
    await screen.findByText(message);
    expect(screen.queryByTestId('brand_retry')).toBeNull();
  });

  it('cancels the opening before leaving', async () => {
    const { calls } = await renderView({ kind: 'splash', config });
    await fireEvent.press(screen.getByTestId('solvane_opening_cancel'));
    // Order matters here: Stage's cancel runs onCancel first and onExit second.
    expect(calls).toEqual(['cancel', 'exit']);
  });

  it('revalidates on a reconnect, and the open home reloads its balance once', async () => {
    const wallet = new CountingWallet({ delay: 0 });
    const open: BrandState = { kind: 'open', config };
    const view = await renderView(open, { offline: true }, wallet);
    await screen.findByTestId('brand_shell');
    await act(async () => undefined);
    // Taken after the first load has settled, so the difference below belongs to the reconnect
    // alone.
    const before = wallet.loads;
    await act(async () => view.rerender(open, { offline: false }));
    await act(async () => undefined);
    // onRevalidate is also the language host's onChanged, so a single entry shows that the
    // language did not trigger another.
    expect(view.calls).toEqual(['revalidate']);
    expect(wallet.loads).toBe(before + 1);
    await act(async () => view.rerender(open, { offline: true }));
    expect(wallet.loads).toBe(before + 1);
  });

  // Offline, Page pads the notice by 8 + 24 and passes the content a top inset of 0; online the
  // full 24 reaches the shell. Applying both would leave the gap twice.
  it.each([
    ['online', false, 24],
    ['offline, under the notice that keeps clear of it', true, 0],
  ])('keeps the open home clear of a top inset of 24 once: %s', async (_name, offline, top) => {
    await renderView({ kind: 'open', config }, { offline }, undefined, {
      insets: { ...noInsets, top: 24 },
    });
    await screen.findByTestId('brand_shell');
    expect(flat('brand_shell').paddingTop).toBe(top);
  });

  it('builds the home behind the opening and starts it only when the opening ends', async () => {
    const wallet = new CountingWallet({ delay: 0 });
    const stable = { navigation: {}, clock: new FakeClock() };
    const view = await renderView({ kind: 'loading' }, stable, wallet);
    await act(async () => view.rerender({ kind: 'splash', config }, stable));
    await act(async () => undefined);
    expect(screen.getByTestId('solvane_opening')).toBeTruthy();
    // built, hidden from the player and from assistive technology, its effects not started
    expect(screen.getByTestId('brand_shell', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('brand_shell')).toBeNull();
    expect(wallet.loads).toBe(0);
    await act(async () => view.rerender({ kind: 'open', config }, stable));
    await screen.findByTestId('brand_shell');
    expect(screen.queryByTestId('solvane_opening')).toBeNull();
    // Becoming visible starts the home's effects for the first time, hence exactly one load.
    expect(wallet.loads).toBe(1);
  });

  it('carries the opening screen from loading to splash: no new sweep, no new fade', async () => {
    // The spy still runs the real timing and just records it. Animations are told apart by
    // duration: 350 is FADE_MS, 1600 the opening's sweep.
    const timing = jest.spyOn(Animated, 'timing');
    const started = (ms: number) => timing.mock.calls.filter(([, c]) => c.duration === ms).length;
    const view = await renderView({ kind: 'loading' }, {}, undefined, { reduced: false });
    const sweeps = started(1600);
    await act(async () => view.rerender({ kind: 'splash', config }, {}));
    // Loading and splash share the fade id 'opening', so no fade starts, and an unchanged sweep
    // count shows the opening did not start over. The id 'failure' below differs from the first
    // one, which gives one fade.
    expect([started(1600), started(350)]).toEqual([sweeps, 0]);
    await act(async () => view.rerender({ kind: 'failure' }, {}));
    expect(started(350)).toBe(1);
    timing.mockRestore();
    await act(async () => screen.unmount());
  });
});
