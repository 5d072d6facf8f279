/*
 * Renders the start-up page on its own and checks its labels, its sizes and what remains when the
 * emblem's picture fails to load.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppLanguage, AppLanguageProvider } from '@solvane/l10n_kit';
import { StartupPage } from './StartupPage';

/**
 * Queries skip elements hidden from accessibility by default; this option lets the emblem be found
 * even so.
 */
const hidden = { includeHiddenElements: true };
/**
 * Merges nested style arrays into one object, later entries winning, so a size can be compared
 * wherever it was set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('StartupPage', () => {
  it('shows the emblem and a progress ring that says it is opening', async () => {
    await render(<StartupPage />);
    const ring = screen.getByLabelText('Abriendo');
    expect(ring.props.testID).toBe('startup_progress');
    expect(flat(ring.props.style)).toMatchObject({ width: 28, height: 28 });
    expect(flat(screen.getByTestId('solvane_emblem', hidden).props.style)).toMatchObject({
      width: 72,
      height: 72,
      borderRadius: 19,
    });
  });

  it('keeps a dark square of the emblem size when the emblem picture fails', async () => {
    await render(<StartupPage />);
    // The error event is fired by hand, so the failure does not depend on any real picture
    // loading.
    await fireEvent(screen.getByTestId('solvane_emblem_image', hidden), 'error');
    expect(flat(screen.getByTestId('solvane_emblem', hidden).props.style)).toMatchObject({
      width: 72,
      height: 72,
      borderRadius: 19,
      backgroundColor: '#0d0c0a',
    });
  });

  // The provider sets Portuguese for this render alone; the first test, without a provider,
  // expects the Spanish label.
  it('speaks the device language', async () => {
    await render(
      <AppLanguageProvider language={AppLanguage.pt}>
        <StartupPage />
      </AppLanguageProvider>,
    );
    expect(screen.getByLabelText('Abrindo')).toBeTruthy();
  });
});
