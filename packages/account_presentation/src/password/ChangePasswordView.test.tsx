/*
 * Walks one form through its outcomes in order: local rule errors, a wrong current password, then
 * success. The steps share the mounted page, so each also checks that the message of the step
 * before has gone.
 */
import { DEMO_PASSWORD } from '@solvane/auth_data_mock';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderAccount } from '../testing/render-account';
import { ChangePasswordPage } from './ChangePasswordPage';

async function fill(current: string, next: string, repeat: string) {
  await fireEvent.changeText(screen.getByTestId('password_current'), current);
  await fireEvent.changeText(screen.getByTestId('password_next'), next);
  await fireEvent.changeText(screen.getByTestId('password_repeat'), repeat);
}

describe('ChangePasswordPage over the demo account', () => {
  it('shows the first rule under its field, the wrong current password, then succeeds', async () => {
    const onClose = jest.fn();
    const { advance } = await renderAccount(<ChangePasswordPage onClose={onClose} />);
    expect(screen.getByTestId('password_current').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Al menos 8 caracteres.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('password_submit'));
    expect(screen.getByText('Escribí tu clave actual.')).toBeTruthy();
    // "corta" has 5 characters and also differs from "otra", yet only the length error is
    // expected, since a submit reports one broken rule at a time.
    await fill('vieja', 'corta', 'otra');
    await fireEvent.press(screen.getByTestId('password_submit'));
    expect(screen.getByText('La clave nueva tiene que tener al menos 8 caracteres.')).toBeTruthy();
    // The helper line gives way to the error under the same field.
    expect(screen.queryByText('Al menos 8 caracteres.')).toBeNull();
    // These texts pass the local rules, so the refusal has to come from the repository after the
    // delay.
    await fill('otra-clave', 'nueva-clave-1', 'nueva-clave-1');
    await fireEvent.press(screen.getByTestId('password_submit'));
    expect(screen.getByLabelText('Guardando')).toBeTruthy();
    await advance(500);
    expect(screen.getByText('La clave actual no es correcta.')).toBeTruthy();
    // Sending the same wrong password again would not help, so this failure offers no retry.
    expect(screen.queryByText('Reintentar')).toBeNull();
    await fill(DEMO_PASSWORD, 'nueva-clave-1', 'nueva-clave-1');
    expect(screen.queryByText('La clave actual no es correcta.')).toBeNull();
    // The keyboard's done key on the last field submits just like the button.
    await fireEvent(screen.getByTestId('password_repeat'), 'submitEditing');
    await advance(500);
    expect(screen.getByText('Listo, cambiaste tu clave.')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('password_current').props.value).toBe('');
    // The notice lasts 4,000 ms, so 4,200 ms is enough to see it go.
    await advance(4_200);
    expect(screen.queryByText('Listo, cambiaste tu clave.')).toBeNull();
  });
});
