/*
 * Renders the offline page on its own and checks it through test ids, roles and visible text. Both
 * values of isError are covered first, then the button presses are recorded in order, and last the
 * page is drawn in English. The first two tests set no language, so the wording they expect is the
 * Spanish that applies without a provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppLanguage, AppLanguageProvider } from '@solvane/l10n_kit';
import { SessionOfflinePage } from './SessionOfflinePage';

/**
 * Lets a query match elements that are hidden from accessibility, so the icon check does not
 * depend on whether screen readers can see the icon.
 */
const hidden = { includeHiddenElements: true };

describe('SessionOfflinePage', () => {
  it.each([
    [
      false,
      'offlineSignalIcon',
      'Sin conexión',
      'Tu sesión sigue guardada. Para entrar hace falta internet: reintentamos solos cuando vuelva la conexión.',
    ],
    [
      true,
      'offlineErrorIcon',
      'No pudimos abrir tu sesión',
      'El servidor respondió algo inesperado. Tu sesión sigue guardada: intentá de nuevo en un rato.',
    ],
  ])('with isError %s shows its icon and wording', async (isError, icon, title, body) => {
    await render(<SessionOfflinePage isError={isError} onRetry={() => {}} onSignOut={() => {}} />);
    expect(screen.getByTestId(icon, hidden)).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('retries and signs out from buttons that are never disabled', async () => {
    const calls: string[] = [];
    await render(
      <SessionOfflinePage
        isError={false}
        onRetry={() => calls.push('retry')}
        onSignOut={() => calls.push('signOut')}
      />,
    );
    expect(screen.getByTestId('offline_retry')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('offline_retry'));
    // The second press shows that one retry does not block the next: both land in calls before the
    // sign-out.
    await fireEvent.press(screen.getByTestId('offline_retry'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(calls).toEqual(['retry', 'retry', 'signOut']);
  });

  it('speaks the language of its screen', async () => {
    await render(
      <AppLanguageProvider language={AppLanguage.en}>
        <SessionOfflinePage isError={false} onRetry={() => {}} onSignOut={() => {}} />
      </AppLanguageProvider>,
    );
    expect(screen.getByRole('header', { name: 'No connection' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
