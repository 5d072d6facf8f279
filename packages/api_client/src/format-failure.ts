/**
 * Data that does not have the expected shape: a JSON accessor that met the wrong kind of
 * value, or a success answer that is not JSON. Not an API failure: the server answered.
 */
export class FormatFailure extends Error {
  readonly kind: 'format' | 'nonJson' = 'format';

  constructor(message: string) {
    super(message);
    this.name = 'FormatFailure';
  }
}
