/*
 * Pins down how a provider's name becomes initials and how its game count becomes text and then a
 * label. The label is checked with a literal count text, so the two functions are tested apart.
 */
import { GameProviderInfo } from '@solvane/brands_domain';
import { AppLanguage } from '@solvane/l10n_kit';
import { BrandsStrings } from '../../l10n/brands-strings';
import { providerCountText, providerInitials, providerLabel } from './provider-texts';

describe('provider texts', () => {
  // The third row spells í as i plus a combining accent: without NFC the accent would split the
  // word and give "RO". The 𝒜 row needs a whole code point, since half a surrogate pair is no
  // letter.
  it.each([
    ['Andes Gaming', 'AG'],
    ['Río Bingo', 'RB'],
    ['Ri\u0301o bingo', 'RB'],
    ['pampa studio live', 'PS'],
    ['  ¡Sol!  ', 'S'],
    ['- / ·', ''],
    ['', ''],
    ['3 Oaks', '3O'],
    ['𝒜lpha beta', '𝒜B'],
    ['ñandú_games', 'ÑG'],
  ])('initials of %j are %j', (name, initials) => {
    expect(providerInitials(name)).toBe(initials);
  });

  it('counts games in the locale and labels with the count', () => {
    const es = new BrandsStrings(AppLanguage.es);
    const en = new BrandsStrings(AppLanguage.en);
    const many = GameProviderInfo.create({ key: 'a', name: 'Andes', games: 1234 });
    const one = GameProviderInfo.create({ key: 'b', name: 'Bingo', games: 1 });
    const unknown = GameProviderInfo.create({ key: 'c', name: 'Cóndor' });
    expect(providerCountText(many, 'es_AR', es)).toBe('1.234 juegos');
    expect(providerCountText(many, 'en', en)).toBe('1,234 games');
    expect(providerCountText(one, 'es_AR', es)).toBe('1 juego');
    expect(providerCountText(unknown, 'es_AR', es)).toBeNull();
    expect(providerLabel(many, '1.234 juegos')).toBe('Andes · 1.234 juegos');
    expect(providerLabel(unknown, null)).toBe('Cóndor');
  });
});
