import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DEMO_PASSWORD } from '@solvane/auth_data_mock';
import { AppLanguage, AppLanguageProvider } from '@solvane/l10n_kit';
import { DemoHint } from './DemoHint';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('DemoHint', () => {
  it('names the demo user with the password the demo sign-in accepts', async () => {
    await render(<DemoHint />);
    expect(screen.getByText('Modo demostración (datos simulados)')).toBeTruthy();
    expect(
      screen.getByText(
        `Usuario jugador.demo, clave ${DEMO_PASSWORD}.\nProbá también «bloqueado» o «sinconexion» con la misma clave.`,
      ),
    ).toBeTruthy();
  });

  it('draws a muted box with a bold title in the small body style', async () => {
    await render(<DemoHint />);
    expect(flat(screen.getByTestId('demo_hint').props.style)).toMatchObject({
      padding: 14,
      borderWidth: 1,
      borderRadius: 12,
      borderColor: 'rgba(197, 189, 178, 0.4)',
    });
    const title = flat(screen.getByText('Modo demostración (datos simulados)').props.style);
    expect(title).toMatchObject({ color: '#c5bdb2', fontSize: 12, fontFamily: 'Outfit_700Bold' });
  });

  it('follows the language of its screen', async () => {
    await render(
      <AppLanguageProvider language={AppLanguage.en}>
        <DemoHint />
      </AppLanguageProvider>,
    );
    expect(screen.getByText('Demo mode (simulated data)')).toBeTruthy();
  });
});
