/*
 * Drives the session by hand: a fake clock moves the start limit, and scripted players become
 * ready or fail when told. The session's update returns no promise, so a test that lets a player
 * become ready must flush microtasks before it looks at the result. What the session did is read
 * from the player's ordered call log, from the stages it reported and from the ids of banners that
 * asked to be removed.
 */
import { BrandBanner } from '@solvane/brands_domain';
import { FakeClock, flushMicrotasks } from '@solvane/ui_kit/core';
import { ScriptedPlayer } from '../../testing/scripted-video';
import { BannerVideoSession, type BannerVideoStage } from './banner-video-session';

/**
 * The one-space title trims to nothing and there is no picture, so isBareVideo holds and a failure
 * reaches onEmpty.
 */
const bare = BrandBanner.create({
  id: 'v',
  title: ' ',
  media: 'video',
  videoUrl: 'https://cdn.example/v.webm',
});
/**
 * Still has the blank title; the picture alone keeps it from counting as a bare video.
 */
const pictured = BrandBanner.create({ ...bare, id: 'p', imageUrl: 'https://cdn.example/p.png' });

function setUp(banner = bare) {
  const clock = new FakeClock();
  const players: ScriptedPlayer[] = [];
  const stages: BannerVideoStage[] = [];
  const empty: string[] = [];
  const session = new BannerVideoSession({
    uri: 'https://cdn.example/v.webm',
    banner,
    createPlayer: (uri) => {
      const player = new ScriptedPlayer(uri);
      players.push(player);
      return player;
    },
    clock,
    onStage: (stage) => stages.push(stage),
    onEmpty: (b) => empty.push(b.id),
  });
  return { clock, players, stages, empty, session };
}

describe('BannerVideoSession', () => {
  it('creates no player until active, then one only, muted and looping, playing once ready', async () => {
    const { clock, players, session } = setUp();
    session.update(false, false);
    await flushMicrotasks();
    expect(players).toHaveLength(0);
    session.update(true, false);
    // The second update finds a player that is not ready yet, so it neither creates another nor
    // plays.
    session.update(true, false);
    // One second short of the 15,000 ms limit, so the start timer has not fired.
    await clock.advance(14_000);
    expect(players).toHaveLength(1);
    expect(session.stage).toBe('starting');
    players[0]!.finish();
    await flushMicrotasks();
    expect(session.stage).toBe('ready');
    expect(players[0]!.calls).toEqual(['initialise', 'volume 0', 'looping true', 'play']);
    // past the limit once ready: nothing happens
    await clock.advance(5_000);
    expect(session.stage).toBe('ready');
  });

  it('pauses when no longer active and plays again when back; never plays with reduced motion', async () => {
    const { players, session } = setUp();
    session.update(true, false);
    players[0]!.finish();
    await flushMicrotasks();
    // Both updates run without a flush between them: a ready session calls pause or play before
    // its first await, so the order of the calls holds.
    session.update(false, false);
    session.update(true, false);
    await flushMicrotasks();
    expect(players[0]!.calls.slice(3)).toEqual(['play', 'pause', 'play']);
    session.update(true, true);
    await flushMicrotasks();
    expect(players[0]!.calls.at(-1)).toBe('pause');

    const reduced = setUp();
    reduced.session.update(true, true);
    reduced.players[0]!.finish();
    await flushMicrotasks();
    // Reduced motion holds back only playing; loading, muting and looping still happen, so the
    // stage gets to ready.
    expect(reduced.session.stage).toBe('ready');
    expect(reduced.players[0]!.calls).not.toContain('play');
  });

  it('fails for good after 15 s without starting, even if the player is ready later', async () => {
    const { clock, players, session, stages, empty } = setUp();
    session.update(true, false);
    await clock.advance(15_000);
    expect(session.stage).toBe('failed');
    expect(players[0]!.calls).toContain('dispose');
    expect(empty).toEqual(['v']);
    // The awaited initialise resolves after the failure; the check behind it returns before the
    // volume is set.
    players[0]!.finish();
    session.update(true, false);
    await flushMicrotasks();
    expect(session.stage).toBe('failed');
    expect(players).toHaveLength(1);
    expect(stages).toEqual(['starting', 'failed']);
  });

  it('fails on a reported error: released, and only a bare video asks to be removed', async () => {
    for (const [banner, removed] of [
      [bare, ['v']],
      [pictured, []],
    ] as const) {
      const { clock, players, session, empty } = setUp(banner);
      session.update(true, false);
      players[0]!.finish();
      await flushMicrotasks();
      players[0]!.reportError('decode');
      expect(session.stage).toBe('failed');
      expect(session.currentPlayer).toBeNull();
      // Pause comes first because the video was playing when it failed; a player that never played
      // is only disposed.
      expect(players[0]!.calls.slice(-2)).toEqual(['pause', 'dispose']);
      expect(players[0]!.listening).toBe(0);
      expect(empty).toEqual(removed);
      expect(clock.pendingTimers).toBe(0);
    }
  });

  it('fails when a step throws, and drops what arrives after removal', async () => {
    const { players, session, empty } = setUp();
    session.update(true, false);
    // Looping is set after the start timer is cleared, so here the failure comes from the catch
    // around the steps.
    players[0]!.setLooping = () => {
      throw new Error('no looping');
    };
    players[0]!.finish();
    await flushMicrotasks();
    expect(session.stage).toBe('failed');
    expect(empty).toEqual(['v']);

    const gone = setUp();
    gone.session.update(true, false);
    gone.session.dispose();
    // Removal before readiness: nothing was playing, so there is no pause.
    expect(gone.players[0]!.calls).toEqual(['initialise', 'dispose']);
    gone.players[0]!.finish();
    await flushMicrotasks();
    expect(gone.session.stage).not.toBe('ready');
    expect(gone.clock.pendingTimers).toBe(0);
    // Removal is not a failure, so even a bare video does not ask to be taken out.
    expect(gone.empty).toEqual([]);
  });
});
