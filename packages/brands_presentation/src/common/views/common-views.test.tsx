/*
 * Exercises the shared views together with the palette, font and pixel helpers. The components are
 * rendered and then driven by new props or by hand-made layout events, because the label's fit
 * depends on widths that only arrive through `onLayout`. The pure functions are checked against
 * small tables of inputs and results.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppLanguage, LanguageScope } from '@solvane/l10n_kit';
import { BrandPalette } from '@solvane/brands_domain';
import { InBrand } from '../../testing/host-tree';
import { sampleConfig } from '../../testing/fixtures';
import { physicalPixels } from '../images/remote-images';
import { themeFonts, toBrandColors } from '../theme/brand-config-theme';
import { OfflineNotice } from './OfflineNotice';
import { ReconnectListener } from './ReconnectListener';
import { WordSafeText, wordSafeFit } from './WordSafeText';

describe('OfflineNotice', () => {
  it('says it shows saved data, in the screen language, as a live region', async () => {
    await render(
      <InBrand>
        <LanguageScope language={AppLanguage.en}>
          <OfflineNotice />
        </LanguageScope>
      </InBrand>,
    );
    const notice = screen.getByTestId('offline_notice');
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    // The query accepts elements hidden from accessibility too, so this checks that the text is
    // rendered, not how it is exposed.
    expect(screen.getByText('No connection', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByText("Showing what was last saved. We'll retry when you're back online.", {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });
});

describe('ReconnectListener', () => {
  it('calls back once when the connection returns, never on the first build', async () => {
    const onReconnect = jest.fn();
    // Each rerender puts the same component in the same place, so its refs survive. A remount
    // would take the new `offline` as the previous value and miss the change.
    const view = (offline: boolean) => (
      <ReconnectListener offline={offline} onReconnect={onReconnect}>
        <Text>page</Text>
      </ReconnectListener>
    );
    // Built online, the previous value starts as false, so the first effect finds no return to
    // report.
    await render(view(false));
    await screen.rerender(view(true));
    // The effect depends on `offline` alone, so repeating true does not run it again.
    await screen.rerender(view(true));
    expect(onReconnect).not.toHaveBeenCalled();
    await screen.rerender(view(false));
    await screen.rerender(view(false));
    // The first false after true makes the one call; the second false leaves the dependency
    // unchanged.
    expect(onReconnect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('does nothing when first built offline and staying so', async () => {
    const onReconnect = jest.fn();
    // The previous value starts as true here, but `offline` is still true, so the condition for a
    // return fails.
    await render(<ReconnectListener offline onReconnect={onReconnect} />);
    expect(onReconnect).not.toHaveBeenCalled();
  });
});

describe('WordSafeText', () => {
  // In the second row the scale is 99 / 110 = 0.9, which makes the word 99 wide and keeps both
  // lines. In the third, 99 / 200 = 0.495 is raised to the 0.75 floor, the word is still 150 wide
  // against 100, and the label drops to one line.
  it.each<[string, number, number, number, { fontSize: number; maxLines: number }]>([
    ['fits as it is', 80, 100, 2, { fontSize: 14, maxLines: 2 }],
    ['shrinks a little', 110, 100, 2, { fontSize: 14 * (99 / 110), maxLines: 2 }],
    ['twice the width: 0.75 and one line', 200, 100, 2, { fontSize: 10.5, maxLines: 1 }],
  ])('%s', (_name, widest, available, lines, fit) => {
    expect(
      wordSafeFit({
        baseSize: 14,
        widestWord: widest,
        available,
        maxLines: lines,
        minScale: 0.75,
      }),
    ).toEqual(fit);
  });

  it('measures its words and shrinks instead of breaking the longest one', async () => {
    await render(
      <WordSafeText
        testID="label"
        text="Tragamonedas  Clásicas"
        style={{ fontSize: 12 }}
        maxLines={2}
      />,
    );
    // The box around the label reports the available width, so the event goes to the label's
    // parent. Until this width and all word widths are known, the label keeps its base size.
    await fireEvent(screen.getByTestId('label').parent!, 'layout', {
      nativeEvent: { layout: { width: 60, height: 20 } },
    });
    // The double space in the text is one separator, so there are exactly two measured words, 0
    // and 1. The widest stays null until both have reported.
    await fireEvent(screen.getByTestId('label_word_0', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: 120, height: 14 } },
    });
    await fireEvent(screen.getByTestId('label_word_1', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: 50, height: 14 } },
    });
    // The widest word is 120 and 60 is available: 59 / 120 is below the 0.75 floor, so the size is
    // 12 × 0.75 = 9. The word would still be 90 wide, hence the single line.
    const label = screen.getByTestId('label');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.style).toEqual(
      expect.arrayContaining([{ fontSize: 9, textAlign: 'center' }]),
    );
  });

  it('keeps one line with an ellipsis when asked for one', async () => {
    // With one line the component returns before it builds the box or the measuring row, so no
    // layout events are needed.
    await render(<WordSafeText testID="label" text="Casino en vivo" maxLines={1} />);
    expect(screen.getByTestId('label').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});

describe('palette and theme', () => {
  it('leaves the optional colours absent when the palette lacks them', () => {
    const colors = toBrandColors(sampleConfig().palette);
    // A colour the palette does not give reads back as null from the `requested` fields, which is
    // how an absent colour is told from a chosen one.
    expect(colors.requestedOnPrimary).toBeNull();
    expect(colors.requestedLegible).toBeNull();
    expect(colors.primary).toBe(0xffe11d48);
    const full = toBrandColors(
      BrandPalette.create({
        ...sampleConfig().palette,
        mutedText: 0xffaaaaaa,
        onAccent: 0xff000000,
      }),
    );
    expect([full.requestedMutedText, full.requestedOnAccent]).toEqual([0xffaaaaaa, 0xff000000]);
  });

  it('gives the fonts of a known pair and none otherwise', () => {
    expect(themeFonts(sampleConfig({ fontPair: 'montserrat-inter' }))).toEqual({
      heading: 'Montserrat',
      body: 'Inter',
    });
    // An unknown pair name ends the same way as no pair at all: null, not an error.
    expect(themeFonts(sampleConfig({ fontPair: 'comic-sans' }))).toBeNull();
    expect(themeFonts(sampleConfig())).toBeNull();
  });
});

describe('physicalPixels', () => {
  // Whole products must stay whole: 24 × 2 less the small tolerance still rounds up to 48, while 3
  // × 1.1 goes up to 4.
  it.each<[number, number, number]>([
    [30, 2.75, 83],
    [24, 2, 48],
    [3, 1.1, 4],
    [10, 1, 10],
  ])('%d at %d is %d', (logical, ratio, pixels) => {
    expect(physicalPixels(logical, ratio)).toBe(pixels);
  });
});
