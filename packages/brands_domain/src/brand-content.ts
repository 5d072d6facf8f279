/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
import type { BrandLink } from './brand-link';

export type BannerMedia = 'image' | 'video';

export interface BrandBanner {
  readonly id: string;
  readonly title: string;
  readonly media: BannerMedia;
  readonly imageUrl: string | null;
  /** The picture preferred on narrow screens. */
  readonly mobileImageUrl: string | null;
  readonly videoUrl: string | null;
  /** When the promotion ends. */
  readonly endsAt: Date | null;
  readonly link: BrandLink | null;
}

const WEEK_MS = 604_800_000;

/** Whether the banner's promotion ends within the next seven days, both ends included. */
export function endsWithinAWeek(banner: BrandBanner, now: Date | number): boolean {
  if (!banner.endsAt) return false;
  const at = banner.endsAt.getTime();
  const current = typeof now === 'number' ? now : now.getTime();
  return at >= current && at <= current + WEEK_MS;
}

export const BrandBanner = {
  endsWithinAWeek,
  create(
    fields: Pick<BrandBanner, 'id' | 'title'> & Partial<Omit<BrandBanner, 'id' | 'title'>>,
  ): BrandBanner {
    return {
      id: fields.id,
      title: fields.title,
      media: fields.media ?? 'image',
      imageUrl: fields.imageUrl ?? null,
      mobileImageUrl: fields.mobileImageUrl ?? null,
      videoUrl: fields.videoUrl ?? null,
      endsAt: fields.endsAt ?? null,
      link: fields.link ?? null,
    };
  },
};

export interface BrandLobbyBanners {
  readonly top: readonly BrandBanner[];
  readonly bottom: readonly BrandBanner[];
}

export const BrandLobbyBanners = {
  empty: Object.freeze({
    top: Object.freeze([]) as readonly BrandBanner[],
    bottom: Object.freeze([]) as readonly BrandBanner[],
  }) as BrandLobbyBanners,
  create(top: readonly BrandBanner[], bottom: readonly BrandBanner[]): BrandLobbyBanners {
    return { top, bottom };
  },
};

/** A site section tile; its `id` is also the code a `section` link may name it by. */
export interface BrandSection {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string | null;
  /** Name of a built-in icon. */
  readonly icon: string | null;
  /** A remote icon. */
  readonly iconUrl: string | null;
  /** Recolour the remote icon in the brand's colours. */
  readonly brandTint: boolean;
  readonly featured: boolean;
  readonly link: BrandLink | null;
}

export const BrandSection = {
  create(
    fields: Pick<BrandSection, 'id' | 'title'> & Partial<Omit<BrandSection, 'id' | 'title'>>,
  ): BrandSection {
    return {
      id: fields.id,
      title: fields.title,
      subtitle: fields.subtitle ?? null,
      icon: fields.icon ?? null,
      iconUrl: fields.iconUrl ?? null,
      brandTint: fields.brandTint ?? false,
      featured: fields.featured ?? false,
      link: fields.link ?? null,
    };
  },
};

export const POPUP_DEFAULT_MAX_VIEWS = 1;
export const POPUP_DEFAULT_DELAY_MS = 2000;

export interface BrandPopup {
  readonly id: string;
  readonly title: string;
  readonly body: string | null;
  readonly imageUrl: string | null;
  readonly buttonLabel: string | null;
  readonly link: BrandLink | null;
  /** Pages it may appear on; "all" for every page. */
  readonly pages: readonly string[];
  /** Showings allowed on a phone in all; 0 or less means no limit. */
  readonly maxViews: number;
  /** Milliseconds after the page opens before it shows. */
  readonly delay: number;
}

export const BrandPopup = {
  create(
    fields: Pick<BrandPopup, 'id' | 'title'> & Partial<Omit<BrandPopup, 'id' | 'title'>>,
  ): BrandPopup {
    return {
      id: fields.id,
      title: fields.title,
      body: fields.body ?? null,
      imageUrl: fields.imageUrl ?? null,
      buttonLabel: fields.buttonLabel ?? null,
      link: fields.link ?? null,
      pages: fields.pages ?? [],
      maxViews: fields.maxViews ?? POPUP_DEFAULT_MAX_VIEWS,
      delay: fields.delay ?? POPUP_DEFAULT_DELAY_MS,
    };
  },
};

/** A large lobby card that opens one collection. */
export interface LobbyShowcase {
  readonly key: string;
  /** Always the id of one of the configuration's collections. */
  readonly collectionId: string;
  readonly title: string;
  /** Short line above the title; empty when none. */
  readonly eyebrow: string;
  readonly imageUrl: string | null;
  /** Used when `imageUrl` is absent. */
  readonly desktopImageUrl: string | null;
  readonly customArt: boolean;
}

export const LobbyShowcase = {
  create(
    fields: Pick<LobbyShowcase, 'key' | 'collectionId' | 'title'> &
      Partial<Pick<LobbyShowcase, 'eyebrow' | 'imageUrl' | 'desktopImageUrl' | 'customArt'>>,
  ): LobbyShowcase {
    return {
      key: fields.key,
      collectionId: fields.collectionId,
      title: fields.title,
      eyebrow: fields.eyebrow ?? '',
      imageUrl: fields.imageUrl ?? null,
      desktopImageUrl: fields.desktopImageUrl ?? null,
      customArt: fields.customArt ?? false,
    };
  },
};
