/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */

/** One shortcut tile of a home row; `id` is unique within its row. */
export interface HomeCategory {
  readonly id: string;
  readonly title: string;
  /** A built-in icon name. */
  readonly icon: string | null;
  /** A remote icon image, shown over the built-in one. */
  readonly iconUrl: string | null;
  /** Tint the remote image with the brand's duotone. */
  readonly brandTint: boolean;
  readonly featured: boolean;
  /** Without one the tile does nothing. */
  readonly action: (() => void) | null;
}

export const HomeCategory = {
  create(
    fields: Pick<HomeCategory, 'id' | 'title'> & Partial<Omit<HomeCategory, 'id' | 'title'>>,
  ): HomeCategory {
    return Object.freeze({
      id: fields.id,
      title: fields.title,
      icon: fields.icon ?? null,
      iconUrl: fields.iconUrl ?? null,
      brandTint: fields.brandTint ?? false,
      featured: fields.featured ?? false,
      action: fields.action ?? null,
    });
  },
  /** The tile's element key. */
  keyOf(category: Pick<HomeCategory, 'id'>): string {
    return `home_category_${category.id}`;
  },
};
