/*
 * Renders a complete shell through renderShell and checks it by test ids: the header of several
 * layouts, the balance and language chips, the navigation with its more sheet, and the chat button
 * with its guard. ScriptedWallet keeps each balance request open until the test answers it, so
 * loading, failed and outdated states can be looked at one by one. The helper itself starts no
 * load; a test calls load on the returned holder or taps the chip, and only then answers.
 */
import { BrandModules, BrandNav, BrandNavItem, type NavKey } from '@solvane/brands_domain';
import { AppLanguage } from '@solvane/l10n_kit';
import { OverlayHost, ReducedMotionOverride } from '@solvane/ui_kit';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { Balance, type WalletRepository } from '@solvane/wallet_domain';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { sampleConfig } from '../../testing/fixtures';
import { InBrand } from '../../testing/host-tree';
import { BalanceCubit } from '../bloc/balance-cubit';
import { ChatFabGuard } from '../chat/chat-fab-guard';
import { ChatFabClearance } from '../chat/ChatFabClearance';
import { BrandLanguageController } from '../language/brand-language-controller';
import { BrandLanguageScope } from '../language/BrandLanguageHost';
import { useBalance } from './BalanceScope';
import { BrandShell, type BrandShellProps } from './BrandShell';

/**
 * With these three on and every key available, the shell's keys are home, casino, sports, races,
 * rankings and store, which is more than the bar has slots for.
 */
const allModules = BrandModules.create({ sports: true, races: true, store: true });

type Options = Partial<BrandShellProps> & {
  /**
   * Used only to build the default config; a test that passes its own config gets that config's
   * layout instead.
   */
  layoutCode?: string;
  controller?: BrandLanguageController | null;
  /**
   * Feeds the default balance holder only; it has no effect when a test passes balance.
   */
  wallet?: WalletRepository;
};

/**
 * The defaults for body, selected and the like stand before the spread, so a test can replace
 * them. Config, onTab and balance stand after it because they were already resolved from the
 * props, and the returned balance and onTab are thus the very objects the shell received.
 */
async function renderShell({
  layoutCode = 'clasico',
  controller = null,
  wallet = new MockWalletRepository({ delay: 0 }),
  ...props
}: Options = {}) {
  const balance = props.balance ?? new BalanceCubit(wallet);
  const onTab = props.onTab ?? jest.fn();
  const config = props.config ?? sampleConfig({ layoutCode, modules: allModules });
  await render(
    <ReducedMotionOverride reduced>
      <InBrand>
        <OverlayHost>
          <BrandLanguageScope controller={controller}>
            <BrandShell
              body={<Text>Contenido</Text>}
              reserveFloatingSpace={false}
              selected="home"
              isAvailable={() => true}
              {...props}
              config={config}
              onTab={onTab}
              balance={balance}
            />
          </BrandLanguageScope>
        </OverlayHost>
      </InBrand>
    </ReducedMotionOverride>,
  );
  return { balance, onTab };
}

/**
 * A function rather than a stored node, so each assertion looks at the tree as it is after the
 * latest update.
 */
const balanceText = () => screen.getByTestId('brand_balance_text');

/** A wallet whose answers the test gives, counting the requests. */
class ScriptedWallet implements WalletRepository {
  /**
   * Counts requests when they are made, not when they are answered, so a tap that starts no new
   * load leaves it unchanged.
   */
  calls = 0;
  /**
   * The settling functions of the open requests, oldest first.
   */
  private answers: ((value: Balance | Error) => void)[] = [];
  /**
   * The promise stays pending until answer is called; an Error given there rejects it, and a
   * Balance resolves it.
   */
  balance(): Promise<Balance> {
    this.calls += 1;
    return new Promise((resolve, reject) =>
      this.answers.push((v) => (v instanceof Error ? reject(v) : resolve(v))),
    );
  }
  /**
   * Settles the oldest open request and does nothing when none is open. Running inside act lets
   * the resulting state updates reach the tree before the next assertion.
   */
  async answer(value: Balance | Error) {
    await act(async () => this.answers.shift()?.(value));
  }
}

describe('BrandHeader', () => {
  it.each([
    ['layout-1', true, true, false],
    ['layout-5', false, false, false],
    ['layout-6', false, false, true],
  ])(
    '%s: search %s, square account %s, balance first %s',
    async (layoutCode, search, square, balanceFirst) => {
      // The search callback is given for each layout, so a missing button in layout-5 and layout-6
      // comes from the layout and not from a missing action.
      await renderShell({ layoutCode, openSearch: () => undefined });
      expect(screen.queryByTestId('brand_search_button') !== null).toBe(search);
      // Matches come back in tree order, so the list of ids doubles as a check of which chip is
      // placed first.
      const chips = screen
        .getAllByTestId(/^brand_(balance|language)_chip$/)
        .map((node) => node.props.testID as string);
      expect(chips).toEqual(
        balanceFirst
          ? ['brand_balance_chip', 'brand_language_chip']
          : ['brand_language_chip', 'brand_balance_chip'],
      );
      if (layoutCode === 'layout-5') {
        expect(screen.getByTestId('brand_header_wordmark')).toHaveTextContent('Pinolia');
        expect(screen.getByTestId('brand_header')).toHaveStyle({ height: 56 });
      } else {
        expect(screen.queryByTestId('brand_header_wordmark')).toBeNull();
        expect(screen.getByTestId('brand_header')).toHaveStyle({ height: 60 });
      }
    },
  );

  it('shows "…" while loading, then the demo balance in the brand locale', async () => {
    const wallet = new ScriptedWallet();
    const { balance } = await renderShell({ wallet });
    // The promise of load is dropped on purpose: it waits for the wallet's answer, which comes
    // further down, so awaiting it inside act would never finish.
    await act(async () => void balance.load());
    expect(balanceText()).toHaveTextContent('…');
    expect(
      screen.getByTestId('brand_balance_refresh_dimmed', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The cents stand for 48,250.50 while the amount is 48250; the expected text, 48.250 ARS,
    // follows the amount and groups thousands with a dot.
    await wallet.answer(
      Balance.create({
        amount: 48250,
        currency: 'ARS',
        amountCents: 4825050,
        withdrawableCents: 0,
      }),
    );
    expect(balanceText()).toHaveTextContent('48.250 ARS');
    expect(screen.getByLabelText('Tu saldo: 48.250 ARS')).toBeTruthy();
    expect(
      screen.getByTestId('brand_balance_refresh', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('shows "—" after a failed first load with nothing saved, and the stale line later', async () => {
    const wallet = new ScriptedWallet();
    const { balance } = await renderShell({ wallet });
    await act(async () => void balance.load());
    // No earlier value exists to fall back on, so the failure leaves a dash, and the refresh icon
    // is no longer dimmed.
    await wallet.answer(new Error('down'));
    expect(balanceText()).toHaveTextContent('—');
    expect(
      screen.getByTestId('brand_balance_refresh', { includeHiddenElements: true }),
    ).toBeTruthy();

    // The chip is also the retry. Each press here follows a settled request, since a tap during a
    // load would not start another and the next answer would find nothing to settle.
    await fireEvent.press(screen.getByTestId('brand_balance_chip'));
    await wallet.answer(
      Balance.create({
        amount: 48250,
        currency: 'ARS',
        amountCents: null,
        withdrawableCents: null,
      }),
    );
    await fireEvent.press(screen.getByTestId('brand_balance_chip'));
    await wallet.answer(new Error('down again'));
    // A failed refresh keeps the last good amount; only the outdated line and the longer spoken
    // label tell that it may be old.
    expect(balanceText()).toHaveTextContent('48.250 ARS');
    expect(screen.getByTestId('brand_balance_outdated')).toHaveTextContent('Sin actualizar');
    expect(screen.getByLabelText('Tu saldo: 48.250 ARS. Puede estar desactualizado.')).toBeTruthy();
  });

  it('starts one load for two quick taps', async () => {
    const wallet = new ScriptedWallet();
    await renderShell({ wallet });
    const chip = screen.getByTestId('brand_balance_chip');
    await fireEvent.press(chip);
    await fireEvent.press(chip);
    // The second tap lands while the first request is still open, so it must not reach the wallet.
    expect(wallet.calls).toBe(1);
    expect(
      screen.getByTestId('brand_balance_refresh_dimmed', { includeHiddenElements: true }),
    ).toBeTruthy();
    await wallet.answer(
      Balance.create({ amount: 1, currency: 'ARS', amountCents: null, withdrawableCents: null }),
    );
    // Once the answer is in, a tap loads again, which shows that the block lasts only as long as
    // the request.
    await fireEvent.press(chip);
    expect(wallet.calls).toBe(2);
  });

  it('language chip: a brand with one language shows it without an action', async () => {
    // A single language leaves nothing to pick, so the chip still shows the code but is disabled.
    const single = new BrandLanguageController([AppLanguage.es], AppLanguage.es);
    await renderShell({ controller: single });
    expect(screen.getByTestId('brand_language_chip')).toHaveTextContent('ES');
    expect(screen.getByTestId('brand_language_chip')).toBeDisabled();
  });

  it('language chip: a choice selects, a dismissal does nothing', async () => {
    const controller = new BrandLanguageController(
      [AppLanguage.es, AppLanguage.en],
      AppLanguage.es,
    );
    // The spy still runs the real select, which is why the chip can change to EN at the end.
    const select = jest.spyOn(controller, 'select');
    await renderShell({ controller });
    await fireEvent.press(screen.getByTestId('brand_language_chip'));
    expect(screen.getByText('Idioma')).toBeTruthy();
    // Pressing the barrier closes the picker without a choice, so the controller must not be
    // touched.
    await fireEvent.press(screen.getByTestId('overlay_barrier'));
    expect(screen.queryByTestId('brand_language_picker')).toBeNull();
    expect(select).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('brand_language_chip'));
    await fireEvent.press(screen.getByTestId('brand_language_option_en'));
    expect(select).toHaveBeenCalledWith(AppLanguage.en);
    expect(screen.getByTestId('brand_language_chip')).toHaveTextContent('EN');
  });
});

describe('BrandShell navigation', () => {
  it('never calls onTab with the selected key', async () => {
    // The shell compares a tapped key with the selected one and drops the tap when they are equal;
    // another key goes through to onTab.
    const { onTab } = await renderShell({ selected: 'casino' });
    await fireEvent.press(screen.getByTestId('brand_nav_slot_casino'));
    expect(onTab).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('brand_nav_slot_home'));
    expect(onTab).toHaveBeenCalledWith('home');
  });

  it('more sheet: the keys outside the slots, then support; the selected one does nothing', async () => {
    const openSupport = jest.fn();
    const { onTab } = await renderShell({ selected: 'store', openSupport });
    // Store has no slot of its own in the bar, so the more button carries the selected state for
    // it.
    expect(screen.getByTestId('brand_nav_more')).toBeSelected();
    await fireEvent.press(screen.getByTestId('brand_nav_more'));
    // The trailing underscore leaves out the more button itself, and the lookahead leaves out the
    // sheet's panel, so only the entries remain, in the order they are drawn.
    const entries = screen
      .getAllByTestId(/^brand_nav_more_(?!sheet)/)
      .map((node) => node.props.testID as string);
    expect(entries).toEqual([
      'brand_nav_more_races',
      'brand_nav_more_rankings',
      'brand_nav_more_store',
      'brand_nav_more_support',
    ]);
    // Choosing the current key closes the sheet but changes no tab.
    await fireEvent.press(screen.getByTestId('brand_nav_more_store'));
    expect(screen.queryByTestId('brand_nav_more_sheet')).toBeNull();
    expect(onTab).not.toHaveBeenCalled();

    // A choice closes the sheet, so it has to be opened again before each further entry.
    await fireEvent.press(screen.getByTestId('brand_nav_more'));
    await fireEvent.press(screen.getByTestId('brand_nav_more_rankings'));
    expect(onTab).toHaveBeenCalledWith('rankings');
    await fireEvent.press(screen.getByTestId('brand_nav_more'));
    await fireEvent.press(screen.getByTestId('brand_nav_more_support'));
    expect(openSupport).toHaveBeenCalledTimes(1);
  });

  it('an empty more sheet without support says there is nothing more', async () => {
    // No optional modules and a navigation listing only home leave no keys for the sheet, and
    // without openSupport there is no support entry to fill it either.
    const config = sampleConfig({
      modules: BrandModules.create(),
      nav: BrandNav.create(null, [BrandNavItem.create({ key: 'home' })]),
    });
    await renderShell({ config });
    // Casino keeps its place in the bar as a disabled slot instead of disappearing.
    expect(screen.getByTestId('brand_nav_slot_casino')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('brand_nav_more'));
    expect(screen.getByTestId('brand_nav_more_empty')).toHaveTextContent('No hay más opciones');
  });

  it('floats the bar of layout-4; no chat button without support', async () => {
    // No openSupport is passed here, and the shell draws the chat button only when it has one.
    await renderShell({ layoutCode: 'layout-4' });
    expect(screen.getByTestId('brand_nav_floating')).toBeTruthy();
    expect(screen.queryByTestId('brand_chat_fab')).toBeNull();
  });

  it('docks the bar of layout-3 and opens support from the chat button', async () => {
    const openSupport = jest.fn();
    await renderShell({ layoutCode: 'layout-3', openSupport });
    expect(screen.getByTestId('brand_nav_bar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('brand_chat_fab'));
    expect(openSupport).toHaveBeenCalled();
  });

  it('gives the balance to the content and keys to the lobby', async () => {
    // Filled while Content renders, so the identity check below proves that useBalance hands out
    // the same holder the shell was given, not a copy.
    let given: BalanceCubit | null = null;
    function Content() {
      given = useBalance();
      return <Text>Contenido</Text>;
    }
    const { balance } = await renderShell({ body: <Content /> });
    expect(given).toBe(balance);
    // Asks through the function attached to BrandShell, as a caller outside the shell would; the
    // predicate accepts every key, so only the config's modules shape the list.
    const keys: NavKey[] = [
      ...BrandShell.navKeysOf(sampleConfig({ modules: allModules }), () => true, false),
    ];
    expect(keys).toEqual(['home', 'casino', 'sports', 'races', 'rankings', 'store']);
  });
});

describe('ChatFabClearance', () => {
  // One element shared by both tests, so the only difference between them is whether a shell
  // stands above it.
  const clearance = (
    <ChatFabClearance>
      <Text>Proveedores</Text>
    </ChatFabClearance>
  );

  it('registers with the guard of the shell above it and leaves on unmount', async () => {
    // The guard is created inside the shell and out of the test's reach, so the spies sit on the
    // prototype.
    const add = jest.spyOn(ChatFabGuard.prototype, 'add');
    const remove = jest.spyOn(ChatFabGuard.prototype, 'remove');
    await renderShell({ layoutCode: 'layout-3', openSupport: jest.fn(), body: clearance });
    expect(add).toHaveBeenCalledTimes(1);
    await screen.unmount();
    // The guard must be given back the same object that was added; a different one would leave the
    // first registered.
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0]![0]);
    // Spies on a prototype outlive the test, so they are restored before another test counts
    // calls.
    add.mockRestore();
    remove.mockRestore();
  });

  it('outside a shell shows its child and registers nowhere', async () => {
    // Without a shell there is no guard to find; the wrapper must still render its child instead
    // of failing.
    const add = jest.spyOn(ChatFabGuard.prototype, 'add');
    await render(clearance);
    expect(screen.getByText('Proveedores')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });
});
