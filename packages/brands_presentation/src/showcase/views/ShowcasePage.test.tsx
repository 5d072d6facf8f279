/*
 * Renders the whole showcase page over mock repositories and checks what the player sees and which
 * callbacks fire. The repositories run on a fake clock, so a test first sees the loading state and
 * then calls `settle` to let the load finish. Window size and app state events are simulated as
 * well and set up again before each test. The last group checks the layout functions directly
 * before checking the page at two widths.
 */
import { MockBrandsRepository, type MockBrandsScenario } from '@solvane/brands_data_mock';
import type { Brand } from '@solvane/brands_domain';
import { FakeClock, OverlayHost, ReducedMotionOverride } from '@solvane/ui_kit';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, Dimensions, type AppStateStatus } from 'react-native';
import { BrandsDependenciesProvider } from '../showcase-dependencies';
import { ShowcasePage, type ShowcasePageProps } from './ShowcasePage';
import { showcaseGridColumns, showcaseSide, titleFitsBesideCaption } from './showcase-layout';

/**
 * Scale and font scale stay at 1, so the widths in the tests are the layout widths the page works
 * with.
 */
function setWindow(width: number, height = 800) {
  Dimensions.set({
    window: { width, height, scale: 1, fontScale: 1 },
    screen: { width, height, scale: 1, fontScale: 1 },
  });
}

/**
 * The scenario picks what the mock brand repository returns; the props override the defaults given
 * to the page.
 */
type Setup = {
  scenario?: MockBrandsScenario;
  props?: Partial<ShowcasePageProps>;
};

async function renderShowcase({ scenario = 'normal', props = {} }: Setup = {}) {
  // Both repositories share this clock, so advancing it once completes the brand and the wallet
  // loads.
  const clock = new FakeClock(Date.UTC(2026, 2, 1, 12));
  const brandsRepository = new MockBrandsRepository({ scenario, clock });
  const walletRepository = new MockWalletRepository({ clock });
  const onOpenBrand = jest.fn<void, [Brand]>();
  const onSignOut = jest.fn();
  const onSupport = jest.fn();
  await render(
    <ReducedMotionOverride reduced>
      <OverlayHost>
        <BrandsDependenciesProvider value={{ brandsRepository, walletRepository }}>
          <ShowcasePage
            username="juan.perez"
            networkName="Red Sur"
            onOpenBrand={onOpenBrand}
            onSignOut={onSignOut}
            onSupport={onSupport}
            offline={false}
            {...props}
          />
        </BrandsDependenciesProvider>
      </OverlayHost>
    </ReducedMotionOverride>,
  );
  // Moves the clock one second inside `act`, so the state updates caused by the finished loads are
  // rendered before the next assertion.
  const settle = () => act(() => clock.advance(1000));
  return { onOpenBrand, onSignOut, onSupport, brandsRepository, settle };
}

/**
 * Ids in the order they are rendered. The pattern also matches the loading skeletons, so call this
 * after `settle`.
 */
const posterIds = () =>
  screen
    .getAllByTestId(/^brand_poster_/)
    .map((n) => String(n.props.testID).replace('brand_poster_', ''));

// Window dimensions are global and outlive a test, so each one starts again from a narrow 360.
beforeEach(() => setWindow(360));

type AppStateListener = (state: AppStateStatus) => void;
let appStateListeners: AppStateListener[] = [];
// Replaces the real subscription so a test can send app state changes itself. Removing a listener
// assigns a filtered copy, which leaves a loop already running over the old array undisturbed.
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as AppStateListener);
    return {
      remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)),
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
// Restores the spy on `AppState` as well as those made on the repositories inside the tests.
afterEach(() => jest.restoreAllMocks());

describe('ShowcasePage with the demo casinos', () => {
  it('shows placeholders, then the four posters in showcase order with the last played one marked', async () => {
    const { settle } = await renderShowcase();
    // Checked before the clock moves, while the load is still pending; the number of placeholders
    // does not depend on how many casinos arrive.
    expect(screen.getAllByTestId('brand_poster_skeleton')).toHaveLength(3);
    expect(screen.getByLabelText('Saldo cargando')).toBeTruthy();
    await settle();
    expect(posterIds()).toEqual(['pinolia', 'rindavo', 'altamor', 'zefir88']);
    expect(
      screen.getByLabelText('Pinolia. Slots y bingo todos los días. Último jugado'),
    ).toBeTruthy();
    expect(screen.getByText('Último jugado')).toBeTruthy();
    expect(screen.getByLabelText('Tu saldo: 48.250 ARS')).toBeTruthy();
    // The caption gains the number of casinos once they are loaded; with an empty list it is the
    // network name alone.
    expect(screen.getByText('Red Sur · 4 casinos habilitados')).toBeTruthy();
    expect(screen.getByText('Ayuda y soporte')).toBeTruthy();
    expect(screen.queryByTestId('brand_poster_skeleton')).toBeNull();
  });

  it('opens an available casino and only tells about one in maintenance', async () => {
    const { onOpenBrand, settle } = await renderShowcase({ scenario: 'brandInMaintenance' });
    await settle();
    // Altamor is third in the normal scenario; in maintenance it moves to the end of the list.
    expect(posterIds().at(-1)).toBe('altamor');
    const altamor = screen.getByLabelText('Altamor. La experiencia VIP. En mantenimiento');
    expect(altamor).toHaveStyle({ opacity: 0.55 });
    await fireEvent.press(altamor);
    // The tap on a dimmed poster reaches the page, which shows a notice instead of passing the
    // brand on.
    expect(onOpenBrand).not.toHaveBeenCalled();
    const notice = screen.getByTestId('showcase_maintenance_notice');
    expect(within(notice).getByText('Altamor está en mantenimiento.')).toBeTruthy();
    expect(within(notice).getByText('Elegí otro casino: tu saldo es el mismo.')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('brand_poster_rindavo'));
    expect(onOpenBrand).toHaveBeenCalledWith(expect.objectContaining({ id: 'rindavo' }));
  });

  it('shows the empty message with refresh and support and no footer', async () => {
    const { onSupport, settle } = await renderShowcase({ scenario: 'noBrands' });
    await settle();
    expect(screen.getByText('Todavía no hay casinos')).toBeTruthy();
    // The empty message has its own support button, so the footer with the same offer is left out.
    expect(screen.queryByText('Ayuda y soporte')).toBeNull();
    await fireEvent.press(screen.getByText('Contactar soporte'));
    expect(onSupport).toHaveBeenCalled();
    expect(screen.getByText('Red Sur')).toBeTruthy();
  });

  it('shows the failure message whose retry loads again', async () => {
    const { brandsRepository, settle } = await renderShowcase({ scenario: 'failure' });
    await settle();
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    // The spy is added after the first load has failed, so the single call it counts is the retry.
    const spy = jest.spyOn(brandsRepository, 'enabledBrands');
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('shows the offline notice while the session is offline', async () => {
    // No `settle` here: the notice depends on the session prop and shows while the brands are
    // still loading.
    await renderShowcase({ props: { offline: true } });
    expect(screen.getByTestId('offline_notice')).toBeTruthy();
  });
});

describe('the account button', () => {
  it('offers the user name and sign-out, and signs out only after the confirmation', async () => {
    // An empty user name has no initials, so the button shows a question mark and the label ends
    // after the colon.
    const { onSignOut, settle } = await renderShowcase({ props: { username: '' } });
    await settle();
    const button = screen.getByLabelText('?, Tu cuenta: ');
    expect(within(button).getByText('?')).toBeTruthy();
    await fireEvent.press(button);
    // No release notes callback was passed, so the menu leaves that entry out.
    expect(screen.queryByText('Novedades')).toBeNull();
    await fireEvent.press(screen.getByTestId('showcase_account_sign_out'));
    expect(screen.getByText('¿Cerrar sesión?')).toBeTruthy();
    // Cancelling closes the confirmation without signing out, and the same button can then start
    // the sequence again.
    await fireEvent.press(screen.getByText('Cancelar'));
    expect(onSignOut).not.toHaveBeenCalled();

    await fireEvent.press(button);
    await fireEvent.press(screen.getByTestId('showcase_account_sign_out'));
    await fireEvent.press(screen.getByTestId('sign_out_confirm'));
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });

  it('keeps the player signed in when the confirmation is dismissed outside', async () => {
    const { onSignOut, settle } = await renderShowcase();
    await settle();
    await fireEvent.press(screen.getByLabelText('JP, Tu cuenta: juan.perez'));
    await fireEvent.press(screen.getByTestId('showcase_account_sign_out'));
    screen.getByText('¿Cerrar sesión?');
    // Dismisses through the area labelled as close, a different path from the cancel button but
    // with the same result.
    await fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByText('¿Cerrar sesión?')).toBeNull();
    expect(onSignOut).not.toHaveBeenCalled();
  });

  it('counts as covered while its menu is open: no reload on a foreground return, one when it closes', async () => {
    const { brandsRepository, settle } = await renderShowcase();
    await settle();
    // Added after the first load, so any call counted from here on is a reload.
    const loads = jest.spyOn(brandsRepository, 'enabledBrands');
    await fireEvent.press(screen.getByLabelText('JP, Tu cuenta: juan.perez'));
    // The background and active events go in separate `act` calls, so the page handles the first
    // before the second arrives.
    await act(async () => appStateListeners.forEach((l) => l('background')));
    await act(async () => appStateListeners.forEach((l) => l('active')));
    expect(loads).not.toHaveBeenCalled();
    // Closing the menu makes the page current again, which brings the one reload that was held
    // back while it was open.
    await fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('offers the release notes when they are available', async () => {
    const onReleaseNotes = jest.fn();
    const { settle } = await renderShowcase({ props: { onReleaseNotes } });
    await settle();
    await fireEvent.press(screen.getByLabelText('JP, Tu cuenta: juan.perez'));
    expect(screen.getByText('juan.perez')).toBeTruthy();
    await fireEvent.press(screen.getByText('Novedades'));
    expect(onReleaseNotes).toHaveBeenCalled();
  });
});

describe('the wide layout', () => {
  // At 1600 the side margin grows to 184, leaving 1600 - 2 × 184 = 1232 for the content; the
  // narrower windows keep 24. The third column appears between 1100 and 1200.
  it.each([
    [1200, 24, 3],
    [1100, 24, 2],
    [1600, 184, 3],
    [1023, 24, 2],
  ])('%i wide: side margin %i and %i grid columns', (width, side, columns) => {
    expect(showcaseSide(width)).toBe(side);
    expect(showcaseGridColumns(width)).toBe(columns);
  });

  // In a width of 336, a word of 180 leaves 156 for the caption and fits, while one of 195 leaves
  // 141 and does not.
  it.each([
    [180, 336, true],
    [195, 336, false],
  ])('a widest heading word of %i beside a caption in %i: %s', (word, width, beside) => {
    expect(titleFitsBesideCaption(word, width)).toBe(beside);
  });

  it.each([
    [1200, true],
    [1023, false],
  ])('at %i wide the posters are in the grid: %s', async (width, grid) => {
    // Must come before rendering, so the first layout already uses the width under test.
    setWindow(width);
    const { settle } = await renderShowcase();
    await settle();
    // Both containers are checked because the page should show exactly one: the grid at 1200, the
    // list at 1023.
    expect(screen.queryByTestId('showcase_wide_grid') !== null).toBe(grid);
    expect(screen.queryByTestId('showcase_list') !== null).toBe(!grid);
  });
});
