/*
 * Checks activation from the prompt through the whole page, then the progress figures of the
 * active card through the view alone, with a hand-built state.
 */
import { bonus, bonusProgress, MyBonuses } from '@solvane/account_domain';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderAccount } from '../testing/render-account';
import { initialBonusesState } from './bonuses-cubit';
import { BonusesPage } from './BonusesPage';
import { BonusesView } from './BonusesView';

const noop = () => undefined;

describe('BonusesPage over the demo bonuses', () => {
  it('activates the prompted bonus and announces the server message', async () => {
    const { advance } = await renderAccount(<BonusesPage />);
    await advance(400);
    expect(screen.getByText('¿Querés activarlo?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bonus_activate_prompt'));
    // Time has not moved since the first press, so the prompt must still be there: getByTestId
    // throws when nothing matches. The repeated press must not spoil the activation.
    await fireEvent.press(screen.getByTestId('bonus_activate_prompt'));
    await advance(900);
    expect(screen.getByText('Activaste tu bono. Ya podés usarlo para jugar.')).toBeTruthy();
    expect(screen.getByTestId('bonus_active')).toBeTruthy();
    // The notice goes away by itself once this time has passed.
    await advance(4_500);
    expect(screen.queryByText('Activaste tu bono. Ya podés usarlo para jugar.')).toBeNull();
  });
});

describe('BonusesView', () => {
  // Each row pairs the progress received with the percentage expected: above the range, below it,
  // and none at all.
  it.each([
    [130, 100],
    [-5, 0],
    [null, 0],
  ])('a progress of %p shows %p %', async (percent, shown) => {
    const active = bonus({
      id: '1',
      name: 'Bienvenida',
      type: 'manual',
      status: 'active',
      amountCents: 100000,
      currency: 'ARS',
      requiredCents: 500000,
      rollover: 5,
      progress:
        percent === null
          ? null
          : bonusProgress({ balanceCents: 1, wageredCents: 2, remainingCents: 3, percent }),
    });
    await renderAccount(
      <BonusesView
        state={{ ...initialBonusesState, status: 'ready', bonuses: new MyBonuses({ active }) }}
        onLoad={async () => undefined}
        onActivate={noop}
        onDecline={noop}
        onMoreSpins={noop}
        onNoticeShown={noop}
      />,
    );
    // The visible text and the value for screen readers must agree, so 130 reads "100 %" in both.
    expect(screen.getByText(`${shown} % apostado`)).toBeTruthy();
    expect(screen.getByTestId('bonus_progress').props.accessibilityValue.text).toBe(`${shown} %`);
    // The balance line needs a progress object: absent for null, shown once for the other two
    // rows.
    expect(screen.queryAllByText(/^Saldo del bono/)).toHaveLength(percent === null ? 0 : 1);
  });
});
