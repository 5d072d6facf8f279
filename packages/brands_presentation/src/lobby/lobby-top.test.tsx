/*
 * Checks the pieces at the top of the lobby: the side space of the category row, the search bar's
 * label and callbacks, and the search focus. The row and the focus are tested as plain code,
 * without rendering, while the bar is rendered inside a brand. Labels are read by test id, so the
 * texts compared are those of the language in scope.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppLanguage, LanguageScope } from '@solvane/l10n_kit';
import { InBrand } from '../testing/host-tree';
import { LobbySearchBar } from './LobbySearchBar';
import { rowSideSpace } from './LobbyCategoryRow';
import { SearchFocus } from './search-focus';

// At 1280, five entries leave 1280 - 2 × 458 = 364 for the row and none leave half the width, 640,
// at each side; forty do not fit and fall back to 12. At 1023 the side stays 12 even for five.
describe('the category row', () => {
  it.each([
    // width, entries, side space
    [360, 5, 12],
    [1023, 5, 12],
    [1280, 5, 458],
    [1280, 0, 640],
    [1280, 40, 12],
  ])('at %i wide with %i entries keeps %d at each side', (width, count, side) => {
    expect(rowSideSpace(width, count)).toBe(side);
  });
});

describe('the search bar', () => {
  it.each([
    [AppLanguage.es, 0, 'Filtros'],
    [AppLanguage.es, 2, 'Filtros (2)'],
    [AppLanguage.en, 2, 'Filters (2)'],
    [AppLanguage.en, 1, 'Filters (1)'],
  ])('in %s with %i filters reads %s', async (language, count, label) => {
    await render(
      <LanguageScope language={language}>
        <InBrand>
          <LobbySearchBar
            text=""
            focusNode={new SearchFocus()}
            onChanged={() => {}}
            onFilters={() => {}}
            autofocus={false}
            activeFilters={count}
          />
        </InBrand>
      </LanguageScope>,
    );
    expect(screen.getByTestId('lobby_filters')).toHaveTextContent(label);
  });

  // `text` stays empty throughout, so the edit is checked through the callback and not through the
  // field.
  it('hands each edit on whole and opens the filters', async () => {
    const edits: string[] = [];
    let filters = 0;
    await render(
      <InBrand>
        <LobbySearchBar
          text=""
          focusNode={new SearchFocus()}
          onChanged={(t) => edits.push(t)}
          onFilters={() => (filters += 1)}
          autofocus={false}
          activeFilters={0}
        />
      </InBrand>,
    );
    await fireEvent.changeText(screen.getByTestId('lobby_search'), 'mina');
    await fireEvent.press(screen.getByTestId('lobby_filters'));
    expect([edits, filters]).toEqual([['mina'], 1]);
    expect(screen.getByPlaceholderText('Buscar juego...')).toBeTruthy();
  });

  // The first request comes before any field exists and is delivered by `attach`; the second
  // reaches the attached field directly, which makes two.
  it('focuses a field drawn after the focus was asked for', () => {
    const focus = new SearchFocus();
    let focused = 0;
    focus.focus();
    focus.attach({ focus: () => (focused += 1), blur: () => {} });
    focus.focus();
    expect(focused).toBe(2);
  });
});
