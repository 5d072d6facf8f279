/*
 * Runs the whole account page, cubit included, over the demo repositories and checks what the
 * player sees and can press. `renderAccount` supplies the surroundings and an `advance` function,
 * which the tests use to move time past the demo answers and the dialog's transitions. Elements
 * are found mostly by test id, so those ids in the view are part of what these tests rely on.
 */
import { MockHistoryRepository } from '@solvane/account_data_mock';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderAccount } from '../../testing/render-account';
import { AccountPage } from './AccountPage';
import type { AccountPageProps } from './account-page-props';

/**
 * Complete props with fresh mocks on each call, so press counts do not carry over between tests;
 * `overrides` come last and win.
 */
function props(overrides: Partial<AccountPageProps> = {}): AccountPageProps {
  return {
    brandName: 'Pinolia',
    inBrandShell: true,
    loyaltyEnabled: true,
    numberLocale: 'es-AR',
    // Returns the block unchanged, so the details render without any decoration.
    wrap: (block) => block,
    onSignOut: jest.fn(),
    onContactSupport: jest.fn(),
    onMovements: jest.fn(),
    onChangePassword: jest.fn(),
    onPhone: jest.fn(),
    onBets: jest.fn(),
    onBonuses: jest.fn(),
    onRedemptions: jest.fn(),
    onPoints: jest.fn(),
    ...overrides,
  };
}

/**
 * `getAllByRole` throws when no tab is found, so this never returns 0.
 */
const pills = () => screen.getAllByRole('tab').length;

describe('AccountPage over the demo account', () => {
  it('shows profile, balance, agent, withdrawable and the loyalty summary in six pills', async () => {
    const given = props();
    const { advance } = await renderAccount(<AccountPage {...given} />);
    // Before time moves the repositories have not answered, so the page still shows its loading
    // label.
    expect(screen.getByLabelText('Cargando tu cuenta')).toBeTruthy();
    await advance(600);
    expect(screen.getByTestId('account_username').props.children).toBe('jugador.demo');
    // The es-AR locale groups thousands with a dot and puts a comma before the decimals.
    expect(screen.getByTestId('account_balance').props.children).toBe('48.250,50 ARS');
    expect(screen.getByTestId('account_agent').props.children).toBe('gestor.demo');
    expect(screen.getByTestId('account_withdrawable').props.children).toBe('30.000,00 ARS');
    expect(screen.getByText('Plata')).toBeTruthy();
    expect(pills()).toBe(6);
    expect(screen.getByTestId('account_tabs').props.accessibilityRole).toBe('tablist');
    // Exactly one pill is selected, the page's own; a second selected pill would lengthen this
    // list.
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID)).toEqual([
      'account_tab_profile',
    ]);
    await fireEvent.press(screen.getByTestId('account_tab_points'));
    await fireEvent.press(screen.getByTestId('account_phone'));
    await fireEvent.press(screen.getByTestId('account_contact_support'));
    expect(given.onPoints).toHaveBeenCalledTimes(1);
    expect(given.onPhone).toHaveBeenCalledTimes(1);
    expect(given.onContactSupport).toHaveBeenCalledTimes(1);
  });

  it('with loyalty off: four pills, no summary, and no points asked', async () => {
    // watched from before the first render: the page asks for its data as it mounts
    const points = jest.spyOn(MockHistoryRepository.prototype, 'points');
    const { advance } = await renderAccount(
      <AccountPage {...props({ loyaltyEnabled: false, onContactSupport: null })} />,
    );
    await advance(600);
    // Four pills remain because redemptions and points are added only with loyalty on.
    expect(pills()).toBe(4);
    expect(screen.queryByTestId('account_summary')).toBeNull();
    expect(screen.queryByTestId('account_contact_support')).toBeNull();
    expect(points).not.toHaveBeenCalled();
    // The spy sits on the shared prototype, so it is removed before other tests use the
    // repository.
    points.mockRestore();
  });

  it('signs out only on yes', async () => {
    const given = props();
    const { advance } = await renderAccount(<AccountPage {...given} />);
    await advance(600);
    await fireEvent.press(screen.getByTestId('account_sign_out'));
    await advance(300);
    expect(screen.getByText('¿Cerrar sesión?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sign_out_cancel'));
    await advance(300);
    // Cancelling closes the question without reaching the app's handler; the second round below
    // confirms and expects a single call.
    expect(given.onSignOut).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('account_sign_out'));
    await advance(300);
    await fireEvent.press(screen.getByTestId('sign_out_confirm'));
    await advance(300);
    expect(given.onSignOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, null],
    [false, 'Pinolia'],
  ])('in a brand shell %s, titled by the casino %s', async (inBrandShell, title) => {
    // Time is not advanced: the title frame surrounds the page in its loading state too.
    await renderAccount(<AccountPage {...props({ inBrandShell })} />);
    const header = screen.queryByRole('header', { name: 'Pinolia' });
    // Reduces the header to the title or null so that both rows share one assertion: inside a
    // brand shell no header may carry the casino's name, outside it one must.
    expect(header === null ? null : 'Pinolia').toBe(title);
  });
});
