/*
 * Renders the phone page over the demo dependencies and walks one verification from an unsent code
 * to a verified number, then checks the title formatting by itself. The steps share one rendered
 * tree and must run in this order, since the code field appears only once a send has been
 * answered.
 */
import { DEMO_CODE } from '@solvane/auth_data_mock';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderAccount } from '../testing/render-account';
import { phoneTitle } from './PhoneView';
import { PhonePage } from './PhonePage';

describe('PhonePage over the demo phone', () => {
  it('sends a code, refuses five digits, verifies the demo code', async () => {
    const { advance } = await renderAccount(<PhonePage />);
    await advance(400);
    expect(screen.queryByTestId('phone_code')).toBeNull();
    expect(screen.getByText('Mandarme un código')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('phone_send'));
    await advance(400);
    expect(screen.getByText('Mandarme otro código')).toBeTruthy();
    const field = screen.getByTestId('phone_code');
    expect(field.props).toMatchObject({ maxLength: 6, autoComplete: 'one-time-code' });
    await fireEvent.changeText(field, '12345');
    // Five digits are refused before any request, so the message is there without advancing the
    // clock.
    await fireEvent.press(screen.getByTestId('phone_verify'));
    expect(screen.getByText('El código no es correcto.')).toBeTruthy();
    // The padding checks that `verify` trims the text before judging its length.
    await fireEvent.changeText(field, ` ${DEMO_CODE} `);
    await fireEvent.press(screen.getByTestId('phone_verify'));
    await advance(400);
    expect(screen.getByText('Listo, verificaste tu teléfono.')).toBeTruthy();
    expect(screen.getByText('Tu teléfono está verificado.')).toBeTruthy();
    expect(screen.queryByTestId('phone_send')).toBeNull();
  });

  // Covers a missing plus, a plus hidden behind spaces, blanks and null; the last two fall back to
  // the given text.
  it.each([
    ['5491100000000', '+5491100000000'],
    [' +54911 ', '+54911'],
    ['   ', 'Sin teléfono'],
    [null, 'Sin teléfono'],
  ])('the number %p reads %p', (phone, title) => {
    expect(phoneTitle(phone, 'Sin teléfono')).toBe(title);
  });
});
