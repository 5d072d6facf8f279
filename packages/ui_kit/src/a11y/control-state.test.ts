import { controlState } from './control-state';

// the browser build reads only the aria attributes; the phone reads accessibilityState
describe('controlState', () => {
  it.each([
    ['a checked box', 'checkbox', { checked: true }, { 'aria-checked': true }],
    [
      'a disabled, busy button',
      'button',
      { disabled: true, busy: true },
      { 'aria-disabled': true, 'aria-busy': true },
    ],
    ['a selected tab', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a tab not selected', 'tab', { selected: false }, { 'aria-selected': false }],
    // a button cannot be "selected" on the web: the chosen one of its row is the current one
    ['a selected button', 'button', { selected: true }, { 'aria-current': true }],
    ['a button not selected', 'button', { selected: false }, {}],
    ['an open section', 'button', { expanded: true }, { 'aria-expanded': true }],
  ] as const)('%s', (_name, role, state, aria) => {
    const { accessibilityState, ...attributes } = controlState(role, state);
    expect(accessibilityState).toEqual(state);
    expect(attributes).toEqual(aria);
  });
});
