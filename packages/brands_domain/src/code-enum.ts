/**
 * The small enumerations whose codes are their member names: the code is trimmed and
 * lower-cased, and anything unlisted reads as null.
 */
export function codeEnum<const T extends string>(values: readonly T[]) {
  return {
    values,
    fromCode(code: string | null | undefined): T | null {
      if (code == null) return null;
      const folded = code.trim().toLowerCase();
      return values.find((value) => value === folded) ?? null;
    },
  };
}
