/** How often a brand's pop-up was shown, on this phone and since the app started. */
export interface PopupViewsRepository {
  /** Answered at once: shown since the app started. */
  shownThisSession(brandId: string, popupId: string): boolean;
  viewCount(brandId: string, popupId: string): Promise<number>;
  /** One more showing, also noted as shown since the app started. */
  addView(brandId: string, popupId: string): Promise<void>;
}
