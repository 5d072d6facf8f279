import type { Brand } from './brand';

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compare(a: Brand, b: Brand): number {
  const aAvailable = a.status === 'available';
  if (aAvailable !== (b.status === 'available')) return aAvailable ? -1 : 1;
  if (a.lastPlayedAt && b.lastPlayedAt) return b.lastPlayedAt.getTime() - a.lastPlayedAt.getTime();
  if (a.lastPlayedAt) return -1;
  if (b.lastPlayedAt) return 1;
  return compareCodes(a.name.toLowerCase(), b.name.toLowerCase());
}

/** Available first, then most recently played, then never played by name. */
export function showcaseOrder(brands: readonly Brand[]): Brand[] {
  return [...brands].sort(compare);
}

/** The most recently played brand; the first of equal times wins. */
export function lastPlayedBrand(brands: readonly Brand[]): Brand | null {
  let kept: Brand | null = null;
  for (const brand of brands) {
    if (!brand.lastPlayedAt) continue;
    if (!kept || brand.lastPlayedAt.getTime() > kept.lastPlayedAt!.getTime()) kept = brand;
  }
  return kept;
}
