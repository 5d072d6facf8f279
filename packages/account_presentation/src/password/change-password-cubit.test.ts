/*
 * Tests the password cubit with a held repository call, so the state can be checked before and
 * after the answer. The cases follow a submit through its stages: stopped by a local rule, sent,
 * then succeeded or refused. Errors passed to the reporter are collected, to tell expected
 * refusals from faults.
 */
import {
  AccountUnavailable,
  NewPasswordRejected,
  WrongCurrentPassword,
  type AccountRepository,
} from '@solvane/account_domain';
import { HeldCalls, settle } from '../testing/deferred';
import { ChangePasswordCubit } from './change-password-cubit';

function setup() {
  const change = new HeldCalls<[string, string], void>();
  const reported: unknown[] = [];
  const repository: AccountRepository = {
    profile: () => Promise.reject(new Error('unused')),
    movements: () => Promise.reject(new Error('unused')),
    changePassword: change.fn,
  };
  const cubit = new ChangePasswordCubit(repository, (e) => reported.push(e));
  const fill = (current: string, next: string, repeat: string) => {
    cubit.currentChanged(current);
    cubit.nextChanged(next);
    cubit.repeatChanged(repeat);
  };
  return { change, cubit, fill, reported };
}

describe('ChangePasswordCubit', () => {
  // Each row breaks a different rule, and some break more than one to pin the order. Three spaces
  // count as a current password because nothing is trimmed; "1234567" is one character short and
  // also differs from its repeat, yet tooShort wins.
  it.each([
    ['', '', '', 'currentMissing'],
    ['   ', '1234567', 'other', 'tooShort'],
    ['clave123', 'clave123', 'clave123', 'sameAsCurrent'],
    ['vieja', 'nueva123', 'nueva124', 'mismatch'],
  ])('"%s" / "%s" / "%s" stops at %s without sending', async (current, next, repeat, issue) => {
    const { change, cubit, fill } = setup();
    fill(current, next, repeat);
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'editing', issue });
    expect(change.calls).toHaveLength(0);
  });

  // Both submits run before any answer, so the second finds the status already "submitting". The
  // spaces around the texts must reach the repository unchanged.
  it('sends the texts untrimmed, ignores a second submit, and clears on success', async () => {
    const { change, cubit, fill } = setup();
    fill(' vieja ', ' nueva123 ', ' nueva123 ');
    void cubit.submit();
    void cubit.submit();
    expect(change.calls.map((c) => c.args)).toEqual([[' vieja ', ' nueva123 ']]);
    change.call(0).answer.resolve();
    await settle();
    expect(cubit.state).toMatchObject({ status: 'success', current: '', next: '', repeat: '' });
  });

  // The last column is the number of reported errors. Only the TypeError, which is not an account
  // failure, is reported, and the user still sees it as "unavailable".
  it.each([
    [new WrongCurrentPassword(), 'wrongCurrentPassword', 0],
    [new NewPasswordRejected('Muy simple'), 'newPasswordRejected', 0],
    [new AccountUnavailable(), 'unavailable', 0],
    [new TypeError('token store'), 'unavailable', 1],
  ])('a rejection with %p keeps the texts and ends as %s', async (error, kind, logged) => {
    const { change, cubit, fill, reported } = setup();
    fill('vieja', 'nueva123', 'nueva123');
    void cubit.submit();
    change.call(0).answer.reject(error);
    await settle();
    expect(cubit.state).toMatchObject({ status: 'failure', current: 'vieja', failure: { kind } });
    expect(reported).toHaveLength(logged);
    // A single edit is enough to clear the failure.
    cubit.repeatChanged('nueva12');
    expect(cubit.state).toMatchObject({ status: 'editing', failure: null });
  });
});
