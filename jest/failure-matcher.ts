/**
 * `expect(error).toBeFailure(new SomeFailure(...))`: the same class, name and message, and the
 * same own fields (`kind`, `denial`, `serverMessage`, ...). Jest's `toEqual` compares two errors
 * by message alone, which lets any message-less failure stand in for another.
 */
type Shape = { class: string; name: string; message: string; fields: Record<string, unknown> };

function shapeOf(value: unknown): Shape | null {
  if (!(value instanceof Error)) return null;
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key !== 'stack') fields[key] = (value as unknown as Record<string, unknown>)[key];
  }
  return {
    class: Object.getPrototypeOf(value)?.constructor?.name ?? '?',
    name: value.name,
    message: value.message,
    fields,
  };
}

expect.extend({
  toBeFailure(this: jest.MatcherContext, received: unknown, expected: Error) {
    const want = shapeOf(expected);
    if (want === null) throw new TypeError('toBeFailure takes an Error to compare with');
    const got = shapeOf(received);
    const pass =
      got !== null &&
      Object.getPrototypeOf(received) === Object.getPrototypeOf(expected) &&
      this.equals(got, want);
    const shown = got ?? received;
    return {
      pass,
      message: () =>
        pass
          ? `expected a failure other than ${this.utils.printExpected(want)}`
          : `expected failure ${this.utils.printExpected(want)}\n` +
            `received         ${this.utils.printReceived(shown)}`,
    };
  },
});

declare global {
  namespace jest {
    // eslint-disable-next-line @typescript-eslint/no-unused-vars, @typescript-eslint/no-empty-object-type -- jest's own parameters
    interface Matchers<R, T = {}> {
      toBeFailure(expected: Error): R;
    }
    // the asymmetric form, for a failure inside a state: `{ failure: expect.toBeFailure(...) }`
    interface Expect {
      toBeFailure(expected: Error): unknown;
    }
  }
}

export {};
