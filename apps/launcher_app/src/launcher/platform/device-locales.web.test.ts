/*
 * Puts plain objects in place of the global navigator and compares the tags read from them, then
 * the app language those tags resolve to.
 */
import { AppLanguage } from '@solvane/l10n_kit';
import { deviceLocales } from './device-locales.web';

describe('the browser languages', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // Without this, a fake navigator would carry over into later tests.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  // An empty tag list still resolves to a language: Spanish.
  it.each([
    [
      'the preferred list, in order',
      { languages: ['pt-BR', 'en-US'], language: 'en-US' },
      ['pt-BR', 'en-US'],
      'pt',
    ],
    ['the one language when no list', { languages: [], language: 'en-GB' }, ['en-GB'], 'en'],
    ['nothing it can read', { languages: undefined, language: '' }, [], 'es'],
    ['no navigator at all', undefined, [], 'es'],
  ])('takes %s', (_, navigator, tags, language) => {
    withNavigator(navigator);
    expect(deviceLocales()).toEqual(tags);
    expect(AppLanguage.fromLocales(deviceLocales()).code).toBe(language);
  });
});
