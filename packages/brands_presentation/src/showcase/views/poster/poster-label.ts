import type { Brand } from '@solvane/brands_domain';

/** The accessibility label of a poster, in the current language. */
export function posterLabel(
  brand: Brand,
  isLastPlayed: boolean,
  texts: { lastPlayed: string; underMaintenance: string },
): string {
  const parts = [brand.name, brand.tagline];
  if (isLastPlayed) parts.push(texts.lastPlayed);
  if (brand.status === 'maintenance') parts.push(texts.underMaintenance);
  return parts.filter((p) => p.trim() !== '').join('. ');
}
