import { AccessibilityInfo, type HostInstance } from 'react-native';

// The phone keeps no focused element a layer could hand focus back to: closing a layer leaves
// the screen reader where the system puts it. Opening one moves its focus into the layer.

export function focusedElement(): unknown {
  return null;
}

export function moveFocusInto(layer: unknown): void {
  if (layer) AccessibilityInfo.sendAccessibilityEvent(layer as HostInstance, 'focus');
}

export function returnFocus(_to: unknown, _from: unknown): void {}

export function setInert(_node: unknown, _inert: boolean): void {}
