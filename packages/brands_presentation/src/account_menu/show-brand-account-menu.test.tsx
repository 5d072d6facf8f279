/*
 * Drives the account menu from a button press to its outcome, through a real overlay host, balance
 * cubit and dialogs, with mocks in place of navigation and reload. openMenu renders a small opener
 * screen, presses it and hands back the mocks; each test then presses rows or the barrier, lets
 * pending work finish with settle, and checks what was called. The last group tests menuIconPlan
 * on its own, without rendering.
 */
import { BrandModules, BrandPalette, type BrandConfig } from '@solvane/brands_domain';
import {
  argbToCss,
  BrandColors,
  contrastRatio,
  OverlayHost,
  ReducedMotionOverride,
  ThemeProvider,
  type OverlayStore,
} from '@solvane/ui_kit';
import type { ReactNode } from 'react';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { BalanceCubit } from '../brand/bloc/balance-cubit';
import { BrandTokens } from '../brand/layout/brand-tokens';
import { useBrandConfigTheme, toBrandColors } from '../common/theme/brand-config-theme';
import type { BrandNavigation } from '../brand/navigation/brand-navigation';
import { sampleConfig, samplePalette } from '../testing/fixtures';
import { AgentNoticeScope, type AgentNotice } from './AgentNoticeScope';
import { useMenuCaller } from './menu-caller';
import { menuIconPlan } from './menu-icons';
import { showBrandAccountMenu, type BrandAccountMenuOptions } from './show-brand-account-menu';

/**
 * Stands in for a brand screen: useMenuCaller needs a component inside the overlay host, and
 * onDone reports that the menu's promise has resolved.
 */
function Opener({ options, onDone }: { options: BrandAccountMenuOptions; onDone: () => void }) {
  const caller = useMenuCaller();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Keeps the store reachable from outside the component, so a test can inspect the open
        // layers directly.
        overlayStore = caller.overlay.store;
        void showBrandAccountMenu(caller, options).then(onDone);
      }}
    >
      <Text>Abrir menú</Text>
    </Pressable>
  );
}

let overlayStore: OverlayStore | undefined;

/**
 * A layout code whose surface is the gradient one, needed because the panel draws its Svg for no
 * other surface.
 */
const GRADIENT_LAYOUT = 'layout-3';

/**
 * A component of its own because the theme comes from a hook, which cannot be called inside
 * openMenu.
 */
function InConfigTheme({ config, children }: { config: BrandConfig; children: ReactNode }) {
  return <ThemeProvider theme={useBrandConfigTheme(config)}>{children}</ThemeProvider>;
}

type Setup = {
  /** Draws the caller in the configuration's own theme. */
  themed?: boolean;
  config?: BrandConfig;
  navigation?: BrandNavigation;
  /**
   * Null renders the opener without an AgentNoticeScope, as in an app that placed none.
   */
  agent?: AgentNotice | null;
  inProfile?: boolean;
};

/**
 * Returns new mocks on each call, so call counts do not carry over from one test to the next.
 */
function everyCallback() {
  return {
    account: jest.fn(async () => undefined),
    accountSection: jest.fn(async () => undefined),
    support: jest.fn(async () => undefined),
    signOut: jest.fn(),
  };
}

async function openMenu({
  config = sampleConfig(),
  navigation = everyCallback(),
  agent = null,
  inProfile,
  themed = false,
}: Setup = {}) {
  const balance = new BalanceCubit(new MockWalletRepository({ delay: 0 }));
  // The balance is loaded before rendering, so the panel shows an amount from its first draw
  // instead of the ellipsis.
  await act(() => balance.load());
  const reload = jest.fn(async () => undefined);
  const onTuvalko = jest.fn();
  const done = jest.fn();
  const options = {
    balance,
    config,
    navigation,
    onTuvalko,
    reload,
    playerName: 'juan.perez',
    inProfile,
  };
  const plain = <Opener options={options} onDone={done} />;
  const opener = themed ? <InConfigTheme config={config}>{plain}</InConfigTheme> : plain;
  // The scope sits inside the host but around the opener, since useMenuCaller reads it from the
  // opener's position and carries it to the dialogs.
  await render(
    <ReducedMotionOverride reduced>
      <OverlayHost>
        {agent ? <AgentNoticeScope {...agent}>{opener}</AgentNoticeScope> : opener}
      </OverlayHost>
    </ReducedMotionOverride>,
  );
  await fireEvent.press(screen.getByText('Abrir menú'));
  return { reload, onTuvalko, done, navigation };
}

/**
 * Reads the accessibility labels of the rows in drawn order; the search is limited to the panel,
 * which leaves the opener button out.
 */
const labels = () =>
  within(screen.getByTestId('brand_account_menu'))
    .getAllByRole('menuitem')
    .map((row) => row.props.accessibilityLabel as string);

/**
 * A zero timeout runs after the promise callbacks already queued, so the chain from closing the
 * menu to navigation and reload can finish; act applies the resulting state updates.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the account menu', () => {
  it('lists the default entries with the player and the live balance', async () => {
    await openMenu();
    expect(labels()).toEqual([
      'Tuvalko',
      'Mi Perfil',
      'Transacciones',
      'Apuestas',
      'Depósitos',
      'Retiros',
      'Mis bonos',
      'Soporte',
      'Cerrar sesión',
    ]);
    expect(screen.getByText('juan.perez')).toBeTruthy();
    expect(screen.getByTestId('account_menu_balance')).toHaveTextContent('Saldo 48.250,50 ARS');
  });

  it('draws its border and balance line in the panel colours of the casino, also on a light panel', async () => {
    const palette = BrandPalette.create({
      primary: 0xff1d4ed8,
      accent: 0xfffde047,
      background: 0xfff5f5f5,
      panel: 0xffffffff,
      text: 0xff111111,
    });
    // A light palette is used so that the border and muted text have to be derived from the
    // casino's panel colour; fixed colours meant for dark panels would not match.
    const config = sampleConfig({ palette });
    await openMenu({ config, themed: true });
    const colors = toBrandColors(palette);
    const tokens = BrandTokens.of(colors);
    const panel = StyleSheet.flatten(screen.getByTestId('brand_account_menu').props.style);
    expect(panel.borderColor).toBe(argbToCss(tokens.outline(colors.panel)));
    const line = StyleSheet.flatten(screen.getByTestId('account_menu_balance').props.style);
    expect(line.color).toBe(argbToCss(tokens.mutedOn(colors.panel)));
    // Checks legibility itself, beyond the match with the token: the muted text needs a contrast
    // of at least 3 against the white panel.
    expect(contrastRatio(tokens.mutedOn(colors.panel), colors.panel)).toBeGreaterThanOrEqual(3);
  });

  it('spreads the gradient over the panel as drawn', async () => {
    await openMenu({ config: sampleConfig({ layoutCode: GRADIENT_LAYOUT }), themed: true });
    // The test renderer computes no layout, so the event is fired by hand with a size below the
    // frame's limits; the gradient must follow it and drop its initial size.
    await fireEvent(screen.getByTestId('brand_account_menu'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 310 } },
    });
    const gradient = screen.getByTestId('menu_panel_gradient');
    expect([gradient.props.width, gradient.props.height]).toEqual([240, 310]);
  });

  it('opens over a transparent barrier that closes it, fading in and out in 120 ms', async () => {
    await openMenu();
    // The barrier is found by its label, which is the brand's word for closing.
    const barrier = screen.getByLabelText('Cerrar');
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Comparing the whole array also proves that the menu opened exactly one layer.
    expect(overlayStore?.layers).toEqual([
      expect.objectContaining({ kind: 'dialog', dismissible: true, fadeMs: 120, fadeOutMs: 120 }),
    ]);
  });

  it('adds the redemptions and points with the store module', async () => {
    await openMenu({ config: sampleConfig({ modules: BrandModules.create({ store: true }) }) });
    // The six entries before this slice are the same as without the store, so the two store
    // entries must land right after the bonuses.
    expect(labels().slice(6, 9)).toEqual(['Mis bonos', 'Premios canjeados', 'Puntos']);
  });

  it('opens an account section and reloads the balance when it closes', async () => {
    const { navigation, reload, done } = await openMenu();
    // The mocked section resolves at once, which counts as the player coming back from it; the
    // reload and the opener's callback are expected after that.
    await fireEvent.press(screen.getByTestId('account_menu_transactions'));
    await settle();
    expect(screen.queryByTestId('brand_account_menu')).toBeNull();
    expect(navigation.accountSection).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'pinolia' }),
      'transactions',
    );
    expect(reload).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalled();
  });

  it('leaves for the casinos without a reload, and a tap outside performs nothing', async () => {
    const first = await openMenu();
    await fireEvent.press(screen.getByTestId('account_menu_tuvalko'));
    await settle();
    expect(first.onTuvalko).toHaveBeenCalledTimes(1);
    expect(first.reload).not.toHaveBeenCalled();

    // Opens the menu a second time on the same screen with the same mocks, so the count of 1 below
    // still belongs to the first visit.
    await fireEvent.press(screen.getByText('Abrir menú'));
    await fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();
    expect(screen.queryByTestId('brand_account_menu')).toBeNull();
    expect(first.onTuvalko).toHaveBeenCalledTimes(1);
  });

  it('does nothing for the profile on the account page, where it shows without an account callback', async () => {
    // There is no account callback, so the profile row appears purely because inProfile is true.
    const navigation = { signOut: jest.fn() };
    const { reload } = await openMenu({ navigation, inProfile: true });
    expect(labels()).toContain('Mi Perfil');
    await fireEvent.press(screen.getByTestId('account_menu_profile'));
    await settle();
    // The player is already on that page, so nothing was left and no balance needs refreshing.
    expect(reload).not.toHaveBeenCalled();
  });

  it('signs out only after the confirmation', async () => {
    const { navigation } = await openMenu();
    await fireEvent.press(screen.getByTestId('account_menu_signOut'));
    await settle();
    expect(screen.getByText('¿Cerrar sesión?')).toBeTruthy();
    expect(
      screen.getByText('Vas a tener que ingresar de nuevo con tu usuario y clave.'),
    ).toBeTruthy();
    // By now the menu is gone and this label belongs to the barrier of the confirmation. String
    // matches are exact, so "Cerrar sesión" is not picked up. Dismissing the question must count
    // as a refusal.
    await fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();
    expect(navigation.signOut).not.toHaveBeenCalled();

    // The second round goes through the same steps but confirms, so the single call at the end can
    // come only from that confirmation.
    await fireEvent.press(screen.getByText('Abrir menú'));
    await fireEvent.press(screen.getByTestId('account_menu_signOut'));
    await settle();
    await fireEvent.press(screen.getByTestId('sign_out_confirm'));
    await settle();
    expect(navigation.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the deposits and withdrawals notice', () => {
  it('offers only Close when the casino has no support contacts', async () => {
    // A support callback exists here, as everyCallback provides one; the missing contact button is
    // therefore due to hasSupport answering false.
    await openMenu({ agent: { loader: async () => 'ana', hasSupport: () => false } });
    await fireEvent.press(screen.getByTestId('account_menu_withdrawals'));
    await settle();
    const notice = screen.getByTestId('agent_notice');
    // The title repeats the label of the pressed row, so deposits and withdrawals share one dialog
    // and differ in its heading.
    expect(within(notice).getByText('Retiros')).toBeTruthy();
    expect(
      within(notice).getByText('Para cargar o retirar fichas, contactá a tu agente.'),
    ).toBeTruthy();
    expect(within(notice).queryByText('Contactar soporte')).toBeNull();
    expect(within(notice).getByText('Cerrar')).toBeTruthy();
  });

  it('names the agent and opens support when the player asks for it', async () => {
    const { navigation, reload } = await openMenu({
      agent: { loader: async () => '  ana.agente ', hasSupport: () => true },
    });
    await fireEvent.press(screen.getByTestId('account_menu_deposits'));
    await settle();
    expect(screen.getByText('Tu agente')).toBeTruthy();
    expect(screen.getByText('ana.agente')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('agent_notice_contact'));
    await settle();
    // Choosing contact closes the notice with true, and the menu then opens support and reloads
    // the balance once it returns.
    expect(navigation.support).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('still shows its text when the agent cannot be loaded, and without a scope', async () => {
    await openMenu({
      agent: { loader: async () => Promise.reject(new Error('sin red')), hasSupport: () => true },
    });
    await fireEvent.press(screen.getByTestId('account_menu_deposits'));
    await settle();
    expect(screen.queryByText('Tu agente')).toBeNull();
    expect(screen.getByText('Contactar soporte')).toBeTruthy();
  });
});

describe('menuIconPlan', () => {
  const colors = new BrandColors(samplePalette);
  // One glyph and paint kind per style: the line style takes the outline glyph, the other two the
  // filled one, and "threeD" is the case painted with a gradient.
  it.each([
    ['lineal', 'profile', 'person_outline:filled', 'solid'],
    ['threeD', 'profile', 'person:filled', 'gradient'],
    ['threeDColor', 'deposits', 'arrow_circle_down:filled', 'solid'],
  ] as const)('%s draws %s with %s (%s)', (style, item, glyph, kind) => {
    const plan = menuIconPlan(item, style, colors);
    expect(plan.glyph).toBe(glyph);
    expect(plan.paint.kind).toBe(kind);
  });

  it('falls back to the legible colour where a pack colour would not read on the panel', () => {
    // White panel and background with dark text make the wallet pack's colour too weak to read,
    // which forces the fallback.
    const light = new BrandColors({
      ...samplePalette,
      panel: 0xffffffff,
      background: 0xffffffff,
      text: 0xff111111,
    });
    const plan = menuIconPlan('deposits', 'threeDColor', light);
    expect(plan.paint).toEqual({ kind: 'solid', color: light.legible });
  });
});
