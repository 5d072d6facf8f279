/*
 * Renders kit controls inside the product theme and looks them up as a screen reader would, by
 * role and accessible name. The element found must be the very one carrying the `subject` test id,
 * so role, name and state have to sit together on a single node. A last test checks the tab row
 * itself.
 */
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CheckBox } from '../components/CheckBox';
import { FilledButton } from '../components/FilledButton';
import { buildSolvaneTheme } from '../solvane/solvane-theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { controlState } from './control-state';
import { TabList } from './TabList';

/**
 * Passed where a control has to count as usable: the check box without a handler is expected to be
 * disabled.
 */
const noop = () => undefined;

// each kit piece as the phone's screen reader finds it: one control, its role, name and state
const cases: [string, () => ReactElement, { role: string; name: string; state: object }][] = [
  [
    'a ticked check box, named by its label',
    () => <CheckBox value onValueChange={noop} label="Mantener sesión" testID="subject" />,
    { role: 'checkbox', name: 'Mantener sesión', state: { checked: true, disabled: false } },
  ],
  [
    'a check box without a handler',
    () => <CheckBox value={false} label="Tengo 18 años" testID="subject" />,
    { role: 'checkbox', name: 'Tengo 18 años', state: { checked: false, disabled: true } },
  ],
  [
    'a busy button',
    () => (
      <FilledButton
        label="Acceder"
        loading
        loadingLabel="Accediendo"
        onPress={noop}
        testID="subject"
      />
    ),
    { role: 'button', name: 'Acceder', state: { busy: true } },
  ],
  [
    'the selected tab of a tab list',
    () => (
      <TabList>
        <Pressable
          testID="subject"
          accessibilityRole="tab"
          {...controlState('tab', { selected: true })}
        >
          <Text>Mi Perfil</Text>
        </Pressable>
      </TabList>
    ),
    { role: 'tab', name: 'Mi Perfil', state: { selected: true } },
  ],
];

describe('kit controls', () => {
  // `ui` is a function, so each case builds its element inside its own test; `_name` only fills
  // the title.
  it.each(cases)('announce %s', async (_name, ui, expected) => {
    await render(<ThemeProvider theme={buildSolvaneTheme()}>{ui()}</ThemeProvider>);
    // Throws unless exactly one element matches, so a second control with the same role and name
    // fails here.
    const control = screen.getByRole(expected.role, { name: expected.name });
    expect(control).toBe(screen.getByTestId('subject'));
    // Only the listed keys are compared; the busy button may carry further state without failing.
    expect(control.props.accessibilityState).toMatchObject(expected.state);
    // nothing inside the control is a control of its own
    expect(screen.getAllByRole(/checkbox|button|tab/)).toHaveLength(1);
  });

  // No tabs are needed, because the role belongs to the scroller. Both spellings are checked, as
  // `TabList` sets each one itself.
  it('a tab list is announced as one', async () => {
    await render(<TabList testID="tabs" />);
    expect(screen.getByTestId('tabs').props).toMatchObject({
      accessibilityRole: 'tablist',
      role: 'tablist',
    });
  });
});
