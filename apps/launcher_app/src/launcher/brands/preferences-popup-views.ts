import type { PopupViewsRepository } from '@solvane/brands_domain';

import type { Preferences } from '../platform/preferences';

export const POPUP_VIEWS_PREFIX = 'popups.vistas';

/** The shared preferences instance, or how to reach it each time it is needed. */
export type PreferencesSource = Preferences | (() => Preferences | Promise<Preferences>);

// a lone surrogate cannot be percent-encoded; it stands for U+FFFD instead of failing
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      result += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i]!;
    }
  }
  return result;
}

function component(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

function countOf(text: string | null): number {
  if (text === null || !/^\d+$/.test(text)) return 0;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : 0;
}

/**
 * How often each casino's pop-up was shown: counted on the phone in the preferences, and
 * remembered in memory for this run. Never fails to its callers.
 */
export class PreferencesPopupViews implements PopupViewsRepository {
  private readonly shown = new Set<string>();
  // each read-then-write runs after the previous one, so showings recorded together all count
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: PreferencesSource) {}

  shownThisSession(brandId: string, popupId: string): boolean {
    return this.shown.has(this.key(brandId, popupId));
  }

  viewCount(brandId: string, popupId: string): Promise<number> {
    const key = this.key(brandId, popupId);
    return this.inOrder(async () => countOf(await (await this.store()).getItem(key)), 0);
  }

  addView(brandId: string, popupId: string): Promise<void> {
    const key = this.key(brandId, popupId);
    this.shown.add(key);
    return this.inOrder(async () => {
      const store = await this.store();
      const count = countOf(await store.getItem(key));
      await store.setItem(key, String(count + 1));
    }, undefined);
  }

  private key(brandId: string, popupId: string): string {
    return `${POPUP_VIEWS_PREFIX}/${component(brandId)}/${component(popupId)}`;
  }

  private async store(): Promise<Preferences> {
    return typeof this.preferences === 'function' ? this.preferences() : this.preferences;
  }

  private inOrder<T>(task: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.queue.then(task).catch(() => fallback);
    this.queue = run;
    return run;
  }
}
