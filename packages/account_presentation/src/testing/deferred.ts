/** A promise settled by the test: lets a test hold answers back and release them in any order. */
export type Deferred<T> = {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Records every call of a fetch and answers each with a deferred the test settles. */
export class HeldCalls<A extends unknown[], T> {
  readonly calls: { args: A; answer: Deferred<T> }[] = [];

  readonly fn = (...args: A): Promise<T> => {
    const answer = deferred<T>();
    this.calls.push({ args, answer });
    return answer.promise;
  };

  call(index: number): { args: A; answer: Deferred<T> } {
    const found = this.calls[index];
    if (!found) throw new Error(`no call ${index}; ${this.calls.length} made`);
    return found;
  }
}

/** Lets awaited answers reach the holder. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
