/*
 * Opens the account, loyalty and support routes over the demo wiring and checks that their texts
 * and number formats follow the language remembered for the casino. It also covers cancelling the
 * sign-out question and leaving a lobby opened over the account page. The language memory is
 * shared between tests, so it is written before a route opens and put back to Spanish afterwards.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BrandLanguageMemory } from '@solvane/brands_presentation';
import { AppLanguage } from '@solvane/l10n_kit';
import CasinosLayout from '../../../app/casinos/_layout';
import AccountRoute from '../../../app/casinos/[brandId]/cuenta/index';
import LoyaltyRoute from '../../../app/casinos/[brandId]/fidelidad/[area]';
import SupportRoute from '../../../app/casinos/[brandId]/soporte/index';
import { openDemoRoutes } from '../testing/demo-routes';

const open = (initialUrl: string) =>
  openDemoRoutes(
    {
      'casinos/_layout': CasinosLayout,
      'casinos/[brandId]/cuenta/index': AccountRoute,
      'casinos/[brandId]/fidelidad/[area]': LoyaltyRoute,
      'casinos/[brandId]/soporte/index': SupportRoute,
    },
    initialUrl,
  );

// the router's tests run on fake timers: the demo's answers wait on them; each step is its
// own act, so that what mounted in one step has its effects, and its timers, in the next
const settle = async (ms = 4000) => {
  // The default 4000 ms becomes 20 steps of 200 ms, each followed by ten promise turns so that
  // chained awaits can go on.
  for (let i = 0; i < ms / 200; i++) {
    await act(async () => {
      jest.advanceTimersByTime(200);
      for (let j = 0; j < 10; j++) await Promise.resolve();
    });
  }
};

// the test device reads English: a page that took the app's language outside the casino's
// scope would show English whatever the player chose for the casino
describe('the account route', () => {
  afterEach(() => BrandLanguageMemory.session.write('pinolia', AppLanguage.es));

  it.each([
    [
      AppLanguage.es,
      '48.250,50 ARS',
      '¿Cerrar sesión?',
      'Vas a tener que ingresar de nuevo con tu usuario y clave.',
    ],
    [
      AppLanguage.en,
      '48,250.50 ARS',
      'Sign out?',
      'You will have to sign in again with your user name and password.',
    ],
  ])(
    "in the casino's language %s writes the amounts and asks before signing out in it",
    async (language, balance, question, body) => {
      // Written before the route opens, so the page finds the choice on its first render.
      BrandLanguageMemory.session.write('pinolia', language);
      await open('/casinos/pinolia/cuenta');
      await settle();
      expect(screen.getByTestId('account_balance').props.children).toBe(balance);
      await fireEvent.press(screen.getByTestId('account_sign_out'));
      await settle(400);
      expect(screen.getByText(question)).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
      // Cancelling must remove the question and leave the player on the account page.
      await fireEvent.press(screen.getByTestId('sign_out_cancel'));
      await settle(400);
      expect(screen.queryByText(question)).toBeNull();
      expect(screen.getByTestId('account_page')).toBeTruthy();
    },
  );
});

describe("the loyalty and support routes follow the casino's language", () => {
  afterEach(() => BrandLanguageMemory.session.write('pinolia', AppLanguage.es));

  // The Spanish pattern takes a decimal comma and one white-space character before the percent
  // sign; \s also matches a no-break space, which a typed space would not.
  it.each([
    [AppLanguage.es, /^RTP 97,8\s%$/, 'Mis consultas'],
    [AppLanguage.en, /^RTP 97\.8%$/, 'My requests'],
  ])('in %s', async (language, rtp, tickets) => {
    BrandLanguageMemory.session.write('pinolia', language);
    await open('/casinos/pinolia/fidelidad/rankings');
    await settle();
    // Hidden elements count too, so the figure may sit in a part of the page that is not currently
    // shown.
    expect(screen.getAllByText(rtp, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    await open('/casinos/pinolia/soporte');
    await settle();
    expect(screen.getByText(tickets)).toBeTruthy();
  });
});

describe('a lobby opened on the account page', () => {
  it("closes from the profile entry of the lobby's account menu", async () => {
    await open('/casinos/pinolia/cuenta');
    await settle();
    await fireEvent.press(screen.getByTestId('brand_nav_slot_casino'));
    await settle();
    expect(screen.getByTestId('brand_lobby')).toBeTruthy();
    // Several user buttons can be mounted at once; the last one in the tree is pressed, to reach
    // the lobby's menu rather than one beneath it.
    await fireEvent.press(screen.getAllByTestId('brand_user_button').at(-1)!);
    await settle(400);
    await fireEvent.press(screen.getByTestId('account_menu_profile'));
    await settle(400);
    expect(screen.queryByTestId('brand_lobby')).toBeNull();
    // The profile entry leads to the page already under the lobby, so closing the lobby must leave
    // the address on the account page.
    expect(screen).toHavePathname('/casinos/pinolia/cuenta');
  });
});
