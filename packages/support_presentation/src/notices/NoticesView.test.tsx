/*
 * Renders the notices page over the mock repository on fake time and checks what the player sees
 * and what is sent: dates and new marks, the immediate read mark with its undo, the number of
 * requests, and the empty list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SupportUnavailable } from '@solvane/support_domain';
import { demoRepository, renderSupport } from '../testing/render-support';
import { NoticesPage } from './NoticesPage';

async function renderNotices() {
  const { clock, repository } = demoRepository();
  // The spy still calls the repository unless a test replaces it, so it records requests without
  // changing them.
  const markNoticeRead = jest.spyOn(repository, 'markNoticeRead');
  const rendered = await renderSupport(<NoticesPage />, { repository, clock });
  await rendered.settle();
  return { ...rendered, markNoticeRead };
}

const header = (id: string) => screen.getByTestId(`notice_${id}_header`);

describe('NoticesPage', () => {
  it('shows three notices with the local date, two of them new', async () => {
    await renderNotices();
    expect(screen.getByText('Nuevos juegos en vivo')).toBeTruthy();
    expect(screen.getByText('8 dic 2026 18:00')).toBeTruthy();
    expect(screen.getAllByText('Nuevo')).toHaveLength(2);
  });

  it('marks a notice read at once and restores it when the server refuses', async () => {
    const { markNoticeRead, settle } = await renderNotices();
    let refuse: () => void = () => undefined;
    // `refuse` does nothing until the press starts the request; from then on it rejects that
    // request, which leaves time to look at the screen before the refusal.
    markNoticeRead.mockImplementationOnce(
      () => new Promise((_, reject) => (refuse = () => reject(new SupportUnavailable()))),
    );
    await fireEvent.press(header('aviso-2'));
    expect(screen.getByText(/^El domingo 13 de diciembre/)).toBeTruthy();
    expect(screen.queryByTestId('notice_new_aviso-2')).toBeNull();
    await act(async () => refuse());
    await settle();
    expect(screen.getByTestId('notice_new_aviso-2')).toBeTruthy();
  });

  it('sends one request for opening, closing and opening again, none for a read notice', async () => {
    const { markNoticeRead, settle } = await renderNotices();
    await fireEvent.press(header('aviso-3'));
    expect(screen.queryByTestId('notice_new_aviso-3')).toBeNull();
    // This press closes the tile and the next opens it again; the notice is already read by then,
    // so `markRead` returns before the request.
    await fireEvent.press(header('aviso-3'));
    await fireEvent.press(header('aviso-3'));
    await fireEvent.press(header('aviso-1'));
    await settle();
    expect(markNoticeRead.mock.calls).toEqual([['aviso-3']]);
    expect(screen.queryByTestId('notice_new_aviso-3')).toBeNull();
  });

  it('says when there are no notices, without a retry', async () => {
    const { clock, repository } = demoRepository();
    jest.spyOn(repository, 'notices').mockResolvedValueOnce([]);
    await renderSupport(<NoticesPage />, { repository, clock });
    // The replaced call resolves without the clock, so flushing pending promises is enough.
    await act(async () => undefined);
    expect(screen.getByText('No tenés avisos.')).toBeTruthy();
    expect(screen.queryByTestId('support_retry')).toBeNull();
  });
});
