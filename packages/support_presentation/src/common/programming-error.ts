/** A fault of ours (a TypeError, say), which no failure state or failed launch should hide. */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError;
}
