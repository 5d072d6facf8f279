/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
import type { BrandPalette } from './brand-palette';
import type { BrandLayout } from './brand-theme';

export type BrandStatus = 'available' | 'maintenance';

/** One casino in the player's list. */
export interface Brand {
  readonly id: string;
  readonly name: string;
  readonly tagline: string;
  readonly layout: BrandLayout;
  readonly palette: BrandPalette;
  readonly status: BrandStatus;
  readonly lastPlayedAt: Date | null;
  readonly logoUrl: string | null;
  readonly coverUrl: string | null;
  /** `coverUrl` first when present, then further covers; no blanks, no repeats. */
  readonly coverUrls: readonly string[];
}

export type BrandFields = Pick<Brand, 'id' | 'name' | 'tagline' | 'layout' | 'palette'> &
  Partial<Pick<Brand, 'status' | 'lastPlayedAt' | 'logoUrl' | 'coverUrl' | 'coverUrls'>>;

export const Brand = {
  create(fields: BrandFields): Brand {
    return {
      id: fields.id,
      name: fields.name,
      tagline: fields.tagline,
      layout: fields.layout,
      palette: fields.palette,
      status: fields.status ?? 'available',
      lastPlayedAt: fields.lastPlayedAt ?? null,
      logoUrl: fields.logoUrl ?? null,
      coverUrl: fields.coverUrl ?? null,
      coverUrls: fields.coverUrls ?? [],
    };
  },
};
