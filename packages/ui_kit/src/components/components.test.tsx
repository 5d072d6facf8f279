/*
 * Renders the components inside the product theme and checks what a user or screen reader would
 * meet: flattened styles, accessibility props and the effect of taps. Colours and sizes are
 * compared with literal values, so a change to the theme's values has to be matched here.
 * Controlled components get a small stateful parent, because they show a change only when it comes
 * back through their props.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { buildSolvaneTheme } from '../solvane/solvane-theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { CheckBox } from './CheckBox';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { FilledButton } from './FilledButton';
import { TextButton } from './TextButton';
import { TextField } from './TextField';

const inProductTheme = (ui: React.ReactElement) => (
  <ThemeProvider theme={buildSolvaneTheme()}>{ui}</ThemeProvider>
);
/**
 * Components pass nested style arrays with falsy entries; flattening merges them with later
 * entries winning, so a test sees the final value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('FilledButton in the product theme', () => {
  it('draws the disabled look and ignores taps without a handler', async () => {
    // `disabled` is not passed: the missing `onPress` alone is enough for the button frame to
    // treat it as disabled.
    await render(inProductTheme(<FilledButton label="Acceder" testID="login_submit" />));
    const button = screen.getByTestId('login_submit');
    expect(flat(button.props.style).backgroundColor).toBe('#34302a');
    expect(flat(screen.getByText('Acceder').props.style).color).toBe('#c4b8a6');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('draws the enabled look and calls its handler', async () => {
    const onPress = jest.fn();
    await render(inProductTheme(<FilledButton label="Acceder" onPress={onPress} testID="go" />));
    const button = screen.getByRole('button', { name: 'Acceder' });
    expect(flat(button.props.style)).toMatchObject({
      backgroundColor: '#ffd06b',
      borderRadius: 28,
      minHeight: 52,
    });
    expect(flat(screen.getByText('Acceder').props.style).color).toBe('#211708');
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a labelled ring while loading and takes no taps', async () => {
    const onPress = jest.fn();
    await render(
      inProductTheme(
        <FilledButton label="Acceder" loading loadingLabel="Accediendo" onPress={onPress} />,
      ),
    );
    // The ring replaces the label text, so the loading label is found while the visible text is
    // gone.
    expect(screen.getByLabelText('Accediendo')).toBeTruthy();
    expect(screen.queryByText('Acceder')).toBeNull();
    // The button itself keeps `label` as its accessible name while loading, so it can still be
    // found by it.
    await fireEvent.press(screen.getByRole('button', { name: 'Acceder' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

it('TextButton uses the product text button colour', async () => {
  // The empty handler matters: without one the button would take its disabled colour.
  await render(inProductTheme(<TextButton label="Mostrar" onPress={() => undefined} />));
  expect(flat(screen.getByText('Mostrar').props.style)).toMatchObject({
    color: '#e4cba7',
    fontSize: 12,
  });
});

describe('TextField', () => {
  it('draws the focused border inside the edge and the selection colours', async () => {
    await render(inProductTheme(<TextField label="Usuario" testID="login_username" />));
    const input = screen.getByTestId('login_username');
    // Climbs from the input past the column that holds the floating label to the bordered row, so
    // an extra wrapper in the field would break it. It is a function so that each call reads the
    // props after the latest render.
    const box = () => flat(input.parent?.parent?.props.style);
    expect(box()).toMatchObject({
      backgroundColor: '#262321',
      borderRadius: 13,
      borderColor: 'transparent',
    });
    const idleWidth = box().borderWidth;

    await fireEvent(input, 'focus');
    // The width is the larger of the theme's idle and focused widths in both states, so focus
    // changes only the colour.
    expect(box()).toMatchObject({ borderColor: '#ffdb90', borderWidth: 2 });
    expect(box().borderWidth).toBe(idleWidth); // focusing never moves the text
    expect(input.props.cursorColor).toBe('#ffd36d');
    // A colour that is not opaque is written as rgba with its alpha rounded to three decimals: an
    // alpha byte of 102 gives 102 / 255 = 0.4.
    expect(input.props.selectionColor).toBe('rgba(255, 218, 123, 0.4)');
    expect(input.props.selectionHandleColor).toBe('#ffda7b');
  });

  it('floats its label once there is text and names itself for screen readers', async () => {
    // Holds the value so that typed text returns through `value`, which the field prefers over its
    // own record of the text when deciding whether to float the label.
    function Field() {
      const [value, setValue] = useState('');
      return (
        <TextField
          label="Usuario"
          hint="tu usuario"
          value={value}
          onChangeText={setValue}
          testID="f"
        />
      );
    }
    await render(inProductTheme(<Field />));
    const input = screen.getByTestId('f');
    expect(input.props.placeholder).toBe('Usuario');
    expect(input.props.accessibilityLabel).toBe('Usuario');
    await fireEvent.changeText(input, 'ana');
    // The label has moved from the placeholder to a text element of its own, and the hint has
    // taken its place as placeholder.
    expect(screen.getByText('Usuario')).toBeTruthy();
    expect(screen.getByTestId('f').props.placeholder).toBe('tu usuario');
  });

  it('shows an error message under the field', async () => {
    await render(inProductTheme(<TextField label="Clave" errorText="Obligatoria" testID="p" />));
    expect(screen.getByText('Obligatoria')).toBeTruthy();
  });
});

it('CheckBox toggles and reports its state', async () => {
  // The check box only reports the opposite of `value`; this parent stores it and passes it back.
  function Box() {
    const [on, setOn] = useState(false);
    return <CheckBox value={on} onValueChange={setOn} label="Mantener sesión" testID="remember" />;
  }
  await render(inProductTheme(<Box />));
  const box = screen.getByRole('checkbox', { name: 'Mantener sesión' });
  expect(flat(screen.getByTestId('remember_box').props.style).backgroundColor).toBe('#39332b');
  // The press lands on the label, not the box, which shows that both belong to one control.
  await fireEvent.press(screen.getByText('Mantener sesión'));
  expect(box.props.accessibilityState).toMatchObject({ checked: true });
  expect(flat(screen.getByTestId('remember_box').props.style)).toMatchObject({
    backgroundColor: '#ffd06b',
    borderRadius: 5,
  });
});

// No `value` is given, so this covers the spinning form.
it('CircularProgressIndicator is a labelled progress bar of the given size', async () => {
  await render(
    inProductTheme(
      <CircularProgressIndicator
        size={28}
        strokeWidth={2.5}
        accessibilityLabel="Abriendo"
        testID="p"
      />,
    ),
  );
  const ring = screen.getByTestId('p');
  expect(ring.props.accessibilityRole).toBe('progressbar');
  expect(ring.props.accessibilityLabel).toBe('Abriendo');
  expect(flat(ring.props.style)).toMatchObject({ width: 28, height: 28 });
});
