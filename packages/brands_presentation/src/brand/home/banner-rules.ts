import type { BannersBlock, BrandBanner } from '@solvane/brands_domain';
import type { LayoutSpec } from '../layout/layout-spec';

/** The picture a banner shows: the wide one on wide screens, else the phone one; the other when absent. */
export function bannerImageUrl(banner: BrandBanner, wide: boolean): string | null {
  const usable = (url: string | null) => (url && url.trim() !== '' ? url : null);
  const wideImage = usable(banner.imageUrl);
  const phoneImage = usable(banner.mobileImageUrl);
  return wide ? (wideImage ?? phoneImage) : (phoneImage ?? wideImage);
}

/** The video address of a video banner when it is https with a host; none otherwise. */
export function videoUri(banner: BrandBanner): string | null {
  if (banner.media !== 'video' || !banner.videoUrl) return null;
  const text = banner.videoUrl.trim();
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' || url.hostname === '') return null;
    return url.href;
  } catch {
    return null;
  }
}

/** A banner that is only a video: nothing else to show when the video cannot play. */
export function isBareVideo(banner: BrandBanner): boolean {
  return (
    banner.media === 'video' &&
    banner.title.trim() === '' &&
    !banner.imageUrl &&
    !banner.mobileImageUrl
  );
}

/** The banners worth showing: bare videos only with a usable address that has not failed here. */
export function keptBanners(
  banners: readonly BrandBanner[],
  failed: ReadonlySet<string>,
): BrandBanner[] {
  return banners.filter(
    (banner) => !isBareVideo(banner) || (videoUri(banner) !== null && !failed.has(banner.id)),
  );
}

export type BannerShape =
  | { readonly kind: 'carousel' }
  | { readonly kind: 'snap' }
  | { readonly kind: 'pairs' }
  | { readonly kind: 'stack'; readonly count: number | null; readonly ratio: number };

const SIXTEEN_NINTHS = 16 / 9;

/** How a slot draws its banners; the slot name is compared exactly. */
export function bannerShape(slot: string, phone: string | null): BannerShape {
  switch (slot) {
    case 'secondary-top':
    case 'secondary-bottom':
      return { kind: 'snap' };
    case 'mini':
      return { kind: 'pairs' };
    case 'duo-2':
      return { kind: 'stack', count: 2, ratio: 64 / 31 };
    case 'ancho-1':
      return { kind: 'stack', count: 1, ratio: SIXTEEN_NINTHS };
    case 'hero':
      return { kind: 'carousel' };
    default:
      break;
  }
  switch ((phone ?? '').trim().toLowerCase()) {
    case 'stack':
      return { kind: 'stack', count: null, ratio: SIXTEEN_NINTHS };
    case 'snap':
      return { kind: 'snap' };
    default:
      return { kind: 'carousel' };
  }
}

/** The carousel's own spec for "snap" slots and the lobby's banners. */
export function snapSpec(base: LayoutSpec, count: number, fraction: number): LayoutSpec {
  return Object.freeze({
    ...base,
    carouselViewportFraction: count >= 2 ? fraction : 1.0,
    heroFullBleed: false,
    heroDots: true,
  });
}

/** Keys a carousel by whether it has several pages, so that a change builds a new controller. */
export function snapKey(slot: string, count: number): string {
  return `${slot}_${count >= 2 ? 'true' : 'false'}`;
}

export const SNAP_RATIO = SIXTEEN_NINTHS;
const DEFAULT_RATIO = 3.2;
export const BANNER_DECODE_BOUND = 512;
export const WIDE_BANNER_MAX_HEIGHT = 320;
export const PAGE_GAP = 8;
export const BANNER_INSET = 12;

export type CarouselPlan = {
  readonly hero: boolean;
  readonly fullBleed: boolean;
  readonly peek: boolean;
  readonly dots: boolean;
  readonly radius: number;
  readonly inset: number;
  readonly fallbackRatio: number;
  readonly fraction: number;
};

export function carouselPlan(
  block: Pick<BannersBlock, 'slot'>,
  count: number,
  spec: LayoutSpec,
  aspectRatio: number | null | undefined,
): CarouselPlan {
  const hero = block.slot === 'hero';
  const fullBleed = hero && spec.heroFullBleed;
  const fraction = spec.carouselViewportFraction;
  const peek = fraction < 1;
  const dots = count >= 2 && !peek && (!hero || spec.heroDots);
  return {
    hero,
    fullBleed,
    peek,
    dots,
    radius: fullBleed ? 0 : 16,
    inset: fullBleed ? 0 : BANNER_INSET,
    fallbackRatio: aspectRatio ?? (hero ? spec.heroAspectRatio : DEFAULT_RATIO),
    fraction,
  };
}

/** The carousel's height for the width inside its insets. */
export function carouselHeight(
  plan: CarouselPlan,
  width: number,
  tallest: number | null,
  wide: boolean,
): number {
  const height =
    tallest === null
      ? width / plan.fallbackRatio
      : (width * plan.fraction - (plan.peek ? PAGE_GAP : 0)) / tallest;
  const bounded = Math.max(0, Number.isFinite(height) ? height : 0);
  return wide ? Math.min(WIDE_BANNER_MAX_HEIGHT, bounded) : bounded;
}

/** The page index a carousel shows as active: the stored one capped at the last page. */
export function activePage(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
