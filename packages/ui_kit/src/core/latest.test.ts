/*
 * Checks the ordering rules of Latest by playing short text scripts against one guard. A script
 * holds both the steps and the answers expected, and the player returns it with the real answers
 * filled in, so a case passes when output and input are the same. Counting and the independence of
 * two guards are tested directly, without a script.
 */
import { Latest, type LatestToken } from './latest';

/**
 * Plays a script on one guard whose owner starts open. Steps: `start a`, `join a` (a token
 * named a), `overtake`, `close`, `open`, and questions `current a`, `live a`, `claim a`,
 * written with the answer expected (`claim a: yes`). Returns the script with the answers got.
 */
function play(script: readonly string[]): string[] {
  let open = true;
  // The guard asks this closure at each question, so later `close` and `open` steps affect tokens
  // already handed out.
  const latest = new Latest(() => open);
  const tokens = new Map<string, LatestToken>();
  return script.map((step) => {
    // Everything from the colon on is cut, so the expected answer never reaches the player: "claim
    // a: yes" becomes action "claim" and name "a".
    const [action = '', name = ''] = step.replace(/:.*/, '').split(' ');
    // Looked up only by the question steps, since `start` and `join` are what create the name; a
    // misspelt name throws instead of passing quietly.
    const token = () => {
      const found = tokens.get(name);
      if (!found) throw new Error(`no token ${name}`);
      return found;
    };
    const answer = (value: boolean) => `${action} ${name}: ${value ? 'yes' : 'no'}`;
    switch (action) {
      case 'start':
        tokens.set(name, latest.start());
        return step;
      case 'join':
        tokens.set(name, latest.join());
        return step;
      case 'overtake':
        latest.overtake();
        return step;
      case 'close':
        open = false;
        return step;
      case 'open':
        open = true;
        return step;
      case 'current':
        return answer(token().current);
      case 'live':
        return answer(token().live);
      case 'claim':
        // Unlike the other two questions this one changes the guard, so its place in a script
        // matters: a second claim of the same token answers no.
        return answer(token().claim());
      default:
        throw new Error(`unknown step ${step}`);
    }
  });
}

describe('Latest', () => {
  it.each<[string, string[]]>([
    ['a lone load is current', ['start a', 'current a: yes', 'live a: yes']],
    [
      'only the newest of two starts is current',
      ['start a', 'start b', 'current a: no', 'current b: yes'],
    ],
    [
      'a newer start makes an older one stale even after the newer answered',
      ['start a', 'start b', 'claim b: yes', 'current a: no', 'current b: yes'],
    ],
    [
      'answers claimed in the order they land while none overtook them',
      ['start a', 'start b', 'claim a: yes', 'live b: yes', 'claim b: yes'],
    ],
    [
      'an older answer landing after a newer one applied is refused',
      ['start a', 'start b', 'claim b: yes', 'live a: no', 'claim a: no'],
    ],
    [
      'a newer claim leaves a middle load refused, a later one free',
      ['start a', 'start b', 'start c', 'claim b: yes', 'claim a: no', 'claim c: yes'],
    ],
    ['a token claims once', ['start a', 'claim a: yes', 'claim a: no', 'current a: yes']],
    [
      'a joined token goes stale with the load it carries on',
      ['start a', 'join j', 'current j: yes', 'start b', 'current j: no', 'current a: no'],
    ],
    [
      'joining starts nothing: the newest load stays current',
      ['start a', 'join j', 'current a: yes'],
    ],
    [
      'an overtake makes every token handed out stale, not later ones',
      [
        'start a',
        'overtake',
        'current a: no',
        'live a: no',
        'claim a: no',
        'start b',
        'current b: yes',
        'claim b: yes',
      ],
    ],
    [
      'nothing applies while the owner is closed',
      ['start a', 'start b', 'close', 'current b: no', 'live b: no', 'claim b: no'],
    ],
    [
      'a load started while closed is stale too',
      ['close', 'start a', 'current a: no', 'claim a: no'],
    ],
    [
      'an owner open again (a screen mounted anew) takes the newest answer',
      ['start a', 'close', 'current a: no', 'open', 'current a: yes', 'claim a: yes'],
    ],
  ])('%s', (_, script) => {
    // A wrong answer shows up in the diff as the very step that went wrong, such as "claim a: no"
    // against "claim a: yes".
    expect(play(script)).toEqual(script);
  });

  it('counts starts and overtakes, not joins; guards of one owner keep apart', () => {
    const pages = new Latest();
    const marks = new Latest();
    const page = pages.start();
    const mark = marks.start();
    marks.start();
    pages.join();
    pages.overtake();
    // Pages had one start and one overtake, marks two starts; the join added nothing.
    expect([pages.starts, marks.starts]).toEqual([2, 2]);
    // The page token fell to the overtake and the mark token to the second start of its own guard.
    expect([page.current, mark.current]).toEqual([false, false]);
    expect(pages.start().current).toBe(true);
  });
});
