/** Rows (page − 1) × size to page × size, and whether more rows follow; a page below 1 fails. */
export function pageOf<T>(rows: readonly T[], page: number, size: number) {
  if (!Number.isInteger(page) || page < 1) {
    throw new RangeError(`page must be a whole number of at least 1, got ${page}`);
  }
  const start = (page - 1) * size;
  return { items: rows.slice(start, start + size), hasMore: page * size < rows.length };
}
