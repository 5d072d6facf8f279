/*
 * Checks how candidate addresses are cleaned and ordered, and how a remembered working address
 * stays tied to the exact list it was learned from.
 */
import { ImageCandidateMemory, imageCandidates } from './image-candidates-list';

describe('imageCandidates', () => {
  it.each([
    ['the primary first, then the others', ['a', ['b', 'c']], ['a', 'b', 'c']],
    ['trimmed, the primary once', ['  a  ', ['a', ' a', 'b']], ['a', 'b']],
    ['blanks and none dropped', [null, ['', '  ', undefined, 'b', null]], ['b']],
    ['nothing at all', [undefined, []], []],
  ] as const)('%s', (_label, [primary, others], expected) => {
    expect(imageCandidates(primary, others)).toEqual(expected);
  });
});

describe('ImageCandidateMemory', () => {
  it('puts the working address first for the same list only', () => {
    const memory = new ImageCandidateMemory();
    const list = ['a', 'b', 'c'];
    expect(memory.ordered(list)).toEqual(['a', 'b', 'c']);
    memory.remember(list, 'c');
    // A new array with equal content finds the entry, because the key is built from the addresses
    // and not from array identity.
    expect(memory.ordered(['a', 'b', 'c'])).toEqual(['c', 'a', 'b']);
    expect(memory.ordered(['a', 'b'])).toEqual(['a', 'b']);
    // The same addresses in another order make another key, so nothing is remembered here.
    expect(memory.ordered(['b', 'a', 'c'])).toEqual(['b', 'a', 'c']);
  });

  it('forgets only the address it holds', () => {
    const memory = new ImageCandidateMemory();
    memory.remember(['a', 'b'], 'b');
    // The held address is 'b', so forgetting 'a' must change nothing.
    memory.forget(['a', 'b'], 'a');
    expect(memory.workingFor(['a', 'b'])).toBe('b');
    memory.forget(['a', 'b'], 'b');
    expect(memory.workingFor(['a', 'b'])).toBeUndefined();
  });

  it('keys a list by its addresses joined with line feeds', () => {
    expect(ImageCandidateMemory.keyOf(['x', 'y'])).toBe('x\ny');
  });
});
