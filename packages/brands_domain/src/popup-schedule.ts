import type { BrandPopup } from './brand-content';
import type { PopupViewsRepository } from './popup-views-repository';

/** The pop-ups configured for a page (or for "all"), in configured order. */
export function popupsForPage(popups: readonly BrandPopup[], page: string): readonly BrandPopup[] {
  return popups.filter((popup) => popup.pages.includes(page) || popup.pages.includes('all'));
}

/** At most once a run, and within its view limit on this phone. */
export async function shouldShowPopup(
  views: PopupViewsRepository,
  brandId: string,
  popup: BrandPopup,
): Promise<boolean> {
  if (views.shownThisSession(brandId, popup.id)) return false;
  if (popup.maxViews <= 0) return true;
  try {
    return (await views.viewCount(brandId, popup.id)) < popup.maxViews;
  } catch {
    return true;
  }
}
