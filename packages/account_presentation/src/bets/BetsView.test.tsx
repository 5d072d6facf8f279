/*
 * Exercises the bets list in two ways: the page over the demo repository, with time moved on by
 * hand, and the bare view over a state built in the test. The page tests cover paging, a failed
 * next page and a section that is switched off; the view test covers the text of a single row.
 */
import { bet, HistoryFailure, historyPage } from '@solvane/account_domain';
import { fireEvent, screen } from '@testing-library/react-native';
import { loadingList } from '../history/history-list-state';
import { renderAccount } from '../testing/render-account';
import { BetsPage } from './BetsPage';
import { BetsView } from './BetsView';

const noop = () => undefined;

describe('BetsPage', () => {
  it('shows the demo bets, then the next page', async () => {
    const { advance } = await renderAccount(<BetsPage />);
    // Nothing is awaited from the repository itself; moving the clock 400 ms lets the demo answer
    // arrive.
    await advance(400);
    const first = screen.getAllByTestId(/^bet_/).length;
    expect(first).toBe(10);
    await fireEvent.press(screen.getByText('Ver más'));
    await advance(400);
    // The second page adds 2 rows to the first 10, and the button goes because no further page is
    // left.
    expect(screen.getAllByTestId(/^bet_/)).toHaveLength(12);
    expect(screen.queryByText('Ver más')).toBeNull();
  });

  it('a next page that fails keeps the rows and retries the same page', async () => {
    const { advance, dependencies } = await renderAccount(<BetsPage />);
    await advance(400);
    const bets = jest.spyOn(dependencies.historyRepository, 'bets');
    // Rejects a single call, so the retry below reaches the demo repository again.
    bets.mockRejectedValueOnce(new HistoryFailure('unavailable'));
    await fireEvent.press(screen.getByText('Ver más'));
    await advance(0);
    expect(screen.getByText('No se pudieron cargar más apuestas.')).toBeTruthy();
    expect(screen.getAllByTestId(/^bet_/)).toHaveLength(10);
    await fireEvent.press(screen.getByTestId('more_retry'));
    await advance(400);
    // Both calls ask for page 2: a failure must not advance the page number, or the retry would
    // skip rows.
    expect(bets.mock.calls.map(([page]) => page)).toEqual([2, 2]);
    expect(screen.getAllByTestId(/^bet_/)).toHaveLength(12);
  });

  it('a switched-off section shows its message without chips or retry', async () => {
    const { advance, dependencies } = await renderAccount(<BetsPage />);
    jest
      .spyOn(dependencies.historyRepository, 'bets')
      .mockRejectedValue(new HistoryFailure('sectionDisabled', 'No'));
    // The period chips must still be on screen for this press; the load it starts fails and takes
    // them away.
    await fireEvent.press(screen.getByText('Hoy'));
    await advance(400);
    expect(screen.getByText('Esta sección no está disponible.')).toBeTruthy();
    expect(screen.queryByTestId('period_filter')).toBeNull();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('a sports bet without a game reads "-" and starts with "Deportes"', async () => {
    const sports = bet({
      id: '9',
      game: null,
      category: 'sports',
      freeSpin: false,
      betCents: 1000,
      winCents: 0,
      currency: 'ARS',
      status: 'closed',
      statusLabel: 'Perdida',
      occurredAt: new Date(2026, 0, 2, 10, 30),
    });
    const page = historyPage([sports], 1, false);
    await renderAccount(
      <BetsView
        state={{ ...loadingList(), status: 'ready', items: page.items }}
        onRetry={noop}
        onMore={noop}
        onPeriodChanged={noop}
      />,
    );
    expect(screen.getByText('-')).toBeTruthy();
    // The pattern stops before the date, so the test does not depend on how the moment is
    // formatted.
    expect(screen.getByText(/^Deportes · Perdida · /)).toBeTruthy();
    expect(screen.getByText('Ganaste 0 ARS')).toBeTruthy();
  });
});
