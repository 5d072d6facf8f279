/*
 * Checks how a page under a casino's is left, with the router's `replace` and the `back` callback
 * writing to one list, so that a second navigation would fail the case too.
 */
import { backOrBrandPage } from './back-or-brand';

describe('backOrBrandPage', () => {
  it.each<[string, boolean, string, string[]]>([
    ['goes back when a page lies below', true, 'pinolia', ['back']],
    ['opens the casino page when alone', false, 'pinolia', ['replace /casinos/pinolia']],
    ['opens the casino list for an id no path holds', false, '..', ['replace /casinos']],
  ])('%s', (_label, canGoBack, brandId, expected) => {
    const calls: string[] = [];
    backOrBrandPage(
      { canGoBack: () => canGoBack, replace: (href) => calls.push(`replace ${href}`) },
      brandId,
      () => calls.push('back'),
    );
    expect(calls).toEqual(expected);
  });
});
