import { useId } from 'react';

/** A document-unique id usable inside an SVG `url(#…)` reference (React's own has colons). */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
