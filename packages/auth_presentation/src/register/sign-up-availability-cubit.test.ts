/*
 * Covers the ways an availability check can end: an answer, an unexpected error, or a cubit closed
 * before the answer comes. The demo repository waits on a fake clock, so the tests start `check`,
 * move the clock and only then await the promise.
 */
import { MockRegistrationRepository } from '@solvane/auth_data_mock';
import type { RegistrationRepository } from '@solvane/auth_domain';
import { FakeClock } from '@solvane/ui_kit/core';
import { SignUpAvailabilityCubit } from './sign-up-availability-cubit';

describe('SignUpAvailabilityCubit', () => {
  it.each([
    ['an open brand', 'pinolia', true],
    ['a closed brand', 'otra', false],
  ])('answers for %s once the settings arrive', async (_case, brand, expected) => {
    const clock = new FakeClock();
    const cubit = new SignUpAvailabilityCubit(new MockRegistrationRepository({ clock }), brand);
    const done = cubit.check();
    expect(cubit.state).toBeNull();
    await clock.advance(500);
    await done;
    expect(cubit.state).toBe(expected);
  });

  it('hides the entry and logs an unexpected error', async () => {
    const reported: unknown[] = [];
    const fault = new TypeError('boom');
    const repository = { info: () => Promise.reject(fault) } as unknown as RegistrationRepository;
    const cubit = new SignUpAvailabilityCubit(repository, 'pinolia', (e) => reported.push(e));
    await cubit.check();
    expect(cubit.state).toBe(false);
    // A plain TypeError is not a RegistrationFailure, so `check` passes it to the reporter, once,
    // besides ending in false.
    expect(reported).toEqual([fault]);
  });

  it('emits nothing after close', async () => {
    const clock = new FakeClock();
    const cubit = new SignUpAvailabilityCubit(new MockRegistrationRepository({ clock }), 'pinolia');
    const done = cubit.check();
    cubit.close();
    await clock.advance(500);
    await done;
    expect(cubit.state).toBeNull();
  });
});
