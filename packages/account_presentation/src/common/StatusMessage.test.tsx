/*
 * Renders the shared status and loading views and checks them by what a user reads, presses or
 * hears, not by their inner structure.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { StatusMessage } from './StatusMessage';
import { LoadingIndicator } from './LoadingIndicator';

describe('StatusMessage', () => {
  it('shows a retry button only when asked, which calls back', async () => {
    let retried = 0;
    await render(<StatusMessage icon="error_outline:filled" message="Sin datos." />);
    expect(screen.getByText('Sin datos.')).toBeTruthy();
    expect(screen.queryByTestId('status_retry')).toBeNull();
    // The second render passes onRetry, so the button that was absent above must now exist; one
    // press has to raise the counter from 0 to exactly 1.
    await render(
      <StatusMessage icon="history:filled" message="Falló." onRetry={() => retried++} />,
    );
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(retried).toBe(1);
  });

  it('gives the spinner its label for screen readers', async () => {
    await render(<LoadingIndicator label="Cargando apuestas" />);
    expect(screen.getByLabelText('Cargando apuestas')).toBeTruthy();
  });
});
