/*
 * Drives the movements page through its real cubit and view, with the demo data answering after a
 * simulated delay. Each step presses something, checks the loading label, then advances the clock
 * by 500 ms before counting rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderAccount } from '../testing/render-account';
import { MovementsPage } from './MovementsPage';

describe('MovementsPage over the demo movements', () => {
  it('pages on with "Ver más" and filters by type', async () => {
    const onBack = jest.fn();
    const { advance } = await renderAccount(<MovementsPage onBack={onBack} />);
    await advance(500);
    expect(screen.getAllByTestId('movement_row')).toHaveLength(10);
    await fireEvent.press(screen.getByTestId('more_button'));
    expect(screen.getByLabelText('Cargando más movimientos')).toBeTruthy();
    await advance(500);
    // The second page of 10 is appended to the first, not swapped in for it.
    expect(screen.getAllByTestId('movement_row')).toHaveLength(20);
    await fireEvent.press(screen.getByText('Retiros'));
    expect(screen.getByLabelText('Cargando movimientos')).toBeTruthy();
    await advance(500);
    // A filter starts over from page 1, so the 20 earlier rows are gone.
    expect(screen.getAllByTestId('movement_row')).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('account_back'));
    expect(onBack).toHaveBeenCalled();
  });
});
