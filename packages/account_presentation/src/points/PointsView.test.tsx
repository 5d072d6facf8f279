/*
 * Renders the points and redemptions pages over demo data and changes their filters by pressing
 * chips. The demo answers need time on the test clock, so assertions made before `advance(400)`
 * see the loading state and those after it see the rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderAccount } from '../testing/render-account';
import { RedemptionsPage } from '../redemptions/RedemptionsPage';
import { PointsPage } from './PointsPage';

describe('PointsPage over the demo history', () => {
  it('keeps the summary card while the coins load, and shows the coins history', async () => {
    const { advance } = await renderAccount(<PointsPage />);
    // The summary is null until the first answer, so there is no card to find yet.
    expect(screen.queryByTestId('points_summary')).toBeNull();
    await advance(400);
    expect(screen.getByTestId('points_summary')).toBeTruthy();
    expect(screen.getByText('Plata')).toBeTruthy();
    const points = screen.getAllByTestId('points_row').length;
    expect(points).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('points_kind_coins'));
    // Checked before the clock moves: the coins are still loading, and the card shown comes from
    // the earlier points answer.
    expect(screen.getByTestId('points_summary')).toBeTruthy();
    expect(screen.getByLabelText('Cargando movimientos')).toBeTruthy();
    await advance(400);
    expect(screen.getByTestId('points_kind_coins').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByTestId('points_row').length).toBeGreaterThan(0);
  });
});

describe('RedemptionsPage over the demo history', () => {
  it('lists the redeemed prizes with their coins, and reloads for a chosen period', async () => {
    const { advance } = await renderAccount(<RedemptionsPage />);
    await advance(400);
    // Each row's test id ends in its record id, so rows are matched by prefix. The page's own id,
    // 'redemptions_page', does not match because of its 's'.
    expect(screen.getAllByTestId(/^redemption_/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/ monedas$/).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByText('Hoy'));
    // The new period empties the list first, so the rows below come from the second answer.
    await advance(400);
    expect(screen.getByTestId('period_today').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByTestId(/^redemption_/).length).toBeGreaterThan(0);
  });
});
