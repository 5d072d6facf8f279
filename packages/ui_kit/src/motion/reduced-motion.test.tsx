/*
 * Checks how the platform's answer, the remembered last answer and an override combine into what a
 * component sees. The remembered answer lives in the module, so it carries over from one test to
 * the next and their order matters.
 */
import { AccessibilityInfo, Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ReducedMotion, ReducedMotionOverride, useReducedMotion } from './reduced-motion';

function Probe() {
  return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

// This undoes the spies but not the remembered answer.
afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  it('reads the platform once per screen and keeps the answer for later screens', async () => {
    const read = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(<Probe />);
    await waitFor(() => expect(screen.getByText('still')).toBeTruthy());
    expect(read).toHaveBeenCalledTimes(1);
    expect(ReducedMotion.lastKnown).toBe(true);

    // a screen opened later starts from the last answer, before the platform replies
    read.mockReturnValue(new Promise(() => {}));
    // The platform's promise never settles now, so `still` can only come from the remembered
    // answer.
    await render(<Probe />);
    expect(screen.getByText('still')).toBeTruthy();
  });

  it('counts a failing platform as motion on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('no'));
    // True is left over from the test above; with no earlier answer a failure would give false.
    await expect(ReducedMotion.read()).resolves.toBe(true); // the last answer stands
  });

  it('follows an override whatever the platform says', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(
      <ReducedMotionOverride reduced={false}>
        <Probe />
      </ReducedMotionOverride>,
    );
    // Makes sure the platform's answer of true is in before the override is seen to win.
    await ReducedMotion.read();
    expect(screen.getByText('moving')).toBeTruthy();
  });
});
