import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** What a control is, as screen readers announce it. */
export type ControlState = {
  readonly disabled?: boolean;
  readonly selected?: boolean;
  readonly checked?: boolean | 'mixed';
  readonly expanded?: boolean;
  readonly busy?: boolean;
};

export type ControlStateProps = {
  readonly accessibilityState: AccessibilityState;
  readonly 'aria-disabled'?: boolean;
  readonly 'aria-selected'?: boolean;
  readonly 'aria-checked'?: boolean | 'mixed';
  readonly 'aria-expanded'?: boolean;
  readonly 'aria-busy'?: boolean;
  readonly 'aria-current'?: boolean;
};

// the roles that may say "selected" on the web
const SELECTED_ROLES: ReadonlySet<AccessibilityRole> = new Set(['tab']);

/**
 * The props that announce a control's state on both builds: the phone reads
 * `accessibilityState`, the browser build writes only the `aria-*` attributes. A selected
 * control whose role cannot be selected on the web is marked as the current one of its set.
 */
export function controlState(role: AccessibilityRole, state: ControlState): ControlStateProps {
  const props: {
    -readonly [K in keyof ControlStateProps]: ControlStateProps[K];
  } = { accessibilityState: { ...state } };
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.selected !== undefined) {
    if (SELECTED_ROLES.has(role)) props['aria-selected'] = state.selected;
    else if (state.selected) props['aria-current'] = true;
  }
  return props;
}
