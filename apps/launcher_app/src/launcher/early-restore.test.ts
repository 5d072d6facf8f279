import { createPlayer, type AuthRepository, type Player } from '@solvane/auth_domain';
import { restoringEarly } from './early-restore';

const player: Player = createPlayer({
  id: '7',
  username: 'ana',
  networkName: 'Lumbrera',
  currency: 'ARS',
});

function countingAuth(answers: (() => Promise<Player | null>)[]) {
  let restores = 0;
  const auth: AuthRepository = {
    signIn: async () => player,
    restoreSession: () => answers[restores++]!(),
    savedPlayer: async () => null,
    signOut: async () => undefined,
  };
  return { auth, restores: () => restores };
}

describe('restoringEarly', () => {
  it('begins the restore at once, hands it to the first check, and asks anew after', async () => {
    const { auth, restores } = countingAuth([async () => player, async () => null]);
    const early = restoringEarly(auth);
    expect(restores()).toBe(1);
    await expect(early.restoreSession()).resolves.toBe(player);
    expect(restores()).toBe(1);
    await expect(early.restoreSession()).resolves.toBeNull();
    expect(restores()).toBe(2);
  });

  it('keeps a failure of the early restore for the check that takes it', async () => {
    const failure = new Error('sin red');
    const { auth } = countingAuth([() => Promise.reject(failure)]);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const early = restoringEarly(auth);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
    await expect(early.restoreSession()).rejects.toBe(failure);
    process.off('unhandledRejection', unhandled);
  });
});
