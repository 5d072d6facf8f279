/*
 * Runs the fetch transport against hand-made answers, without a network. The cases cover both ways
 * of reading a whole body, the lower-casing of header names and a read refused because of its
 * signal.
 */
import { fetchTransport, type FetchFunction } from './transport';

const BODY = new Uint8Array([123, 125]);

// a fetch answer as the platforms give it: some have bytes(), older ones only arrayBuffer()
function answerWith(withBytes: boolean): Awaited<ReturnType<FetchFunction>> {
  const answer = {
    status: 200,
    headers: { forEach: (callback: (value: string, name: string) => void) => callback('1', 'X-A') },
    // Each read gets its own copy, so `BODY` stays intact for the comparison.
    arrayBuffer: () => Promise.resolve(BODY.slice().buffer),
  };
  return withBytes ? { ...answer, bytes: () => Promise.resolve(BODY.slice()) } : answer;
}

describe('fetchTransport', () => {
  it.each([
    ['bytes()', true],
    ['arrayBuffer() only', false],
  ])('reads the whole body of an answer with %s', async (_, withBytes) => {
    const transport = fetchTransport(() => Promise.resolve(answerWith(withBytes)));
    // The same signal goes to `send` and `body`, which selects the direct read and not the chunk
    // loop.
    const signal = new AbortController().signal;
    const head = await transport.send(
      { method: 'GET', url: 'http://x/api/v1/a', headers: {} },
      signal,
    );
    expect(head.status).toBe(200);
    expect(head.headers).toEqual({ 'x-a': '1' });
    expect(await head.body(signal)).toEqual(BODY);
  });

  it('refuses a body read whose signal is already aborted', async () => {
    const transport = fetchTransport(() => Promise.resolve(answerWith(true)));
    const controller = new AbortController();
    const head = await transport.send(
      { method: 'GET', url: 'http://x/api/v1/a', headers: {} },
      controller.signal,
    );
    // The abort comes after the head has arrived, so the rejection carrying this reason can only
    // come from the body read.
    controller.abort(new Error('gone'));
    await expect(head.body(controller.signal)).rejects.toThrow('gone');
  });
});
