import type { NavKey } from '@solvane/brands_domain';

/** The lobby category a navigation key stands for: crash and live have theirs, others none. */
export function lobbyCategoryFor(key: NavKey): string | null {
  switch (key) {
    case 'crash':
      return 'crash';
    case 'live':
      return 'live';
    default:
      return null;
  }
}
