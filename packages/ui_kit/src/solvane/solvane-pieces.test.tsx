/*
 * Renders the pieces and checks their resolved styles, texts and test ids. Image errors and layout
 * events are fired by hand, because the test renderer neither loads pictures nor measures views.
 * The placement rules are checked on the pure function directly, with plain numbers.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { placePicture, SolvaneBackdrop, Alignment } from './SolvaneBackdrop';
import { SolvaneAvatar } from './SolvaneAvatar';
import { SolvaneEmblem } from './SolvaneEmblem';
import { SolvaneHeader } from './SolvaneHeader';

// decorative pictures are hidden from screen readers
const hidden = { includeHiddenElements: true };
/**
 * Merges nested style arrays into one object in which later entries win, so the checks do not
 * depend on how a component nests its styles.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('SolvaneEmblem', () => {
  it('shows the emblem picture in a rounded square', async () => {
    await render(<SolvaneEmblem size={72} radius={19} testID="emblem" />);
    expect(screen.getByTestId('emblem_image', hidden)).toBeTruthy();
    expect(flat(screen.getByTestId('emblem', hidden).props.style)).toMatchObject({
      width: 72,
      height: 72,
      borderRadius: 19,
      overflow: 'hidden',
    });
  });

  it('falls back to its dark square, same size and radius, when the picture fails', async () => {
    await render(<SolvaneEmblem size={34} radius={9} testID="emblem" />);
    await fireEvent(screen.getByTestId('emblem_image', hidden), 'error');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('emblem_image', hidden)).toBeNull();
    expect(flat(screen.getByTestId('emblem', hidden).props.style)).toMatchObject({
      width: 34,
      height: 34,
      borderRadius: 9,
      backgroundColor: '#0d0c0a',
    });
  });
});

describe('SolvaneBackdrop', () => {
  it('draws the fill, the corner glow and the picture band once it knows its size', async () => {
    await render(
      <SolvaneBackdrop testID="backdrop">
        <SolvaneAvatar initials="JP" />
      </SolvaneBackdrop>,
    );
    // The fill and the children are checked before any layout event, since they must not wait for
    // the size.
    const backdrop = screen.getByTestId('backdrop');
    expect(flat(backdrop.props.style).backgroundColor).toBe('#090909');
    expect(screen.getByText('JP')).toBeTruthy();

    await fireEvent(backdrop, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // The glow is found without the hidden option because its SVG has no hiding props; the band
    // sits inside a hidden view and needs it.
    expect(screen.getByTestId('backdrop_tint')).toBeTruthy();
    expect(screen.getByTestId('backdrop_band', hidden)).toBeTruthy();
  });

  // In the first case the ratios are about 0.370 for the width and 0.375 for the height, so the
  // width limits. The height becomes about 444.4, and the top alignment leaves the spare 5.6 below
  // the picture.
  it.each([
    // a picture larger than the band is scaled down to fit, aligned at the top centre
    [
      { width: 1080, height: 1200 },
      { width: 400, height: 450 },
      Alignment.topCenter,
      { x: 0, y: 0, width: 400, height: 1200 * (400 / 1080) },
    ],
    // a smaller one keeps its size
    [
      { width: 200, height: 100 },
      { width: 400, height: 450 },
      Alignment.topCenter,
      { x: 100, y: 0, width: 200, height: 100 },
    ],
    [
      { width: 200, height: 100 },
      { width: 400, height: 450 },
      Alignment.center,
      { x: 100, y: 175, width: 200, height: 100 },
    ],
    // a wide screen: height limits, centred
    [
      { width: 1080, height: 1200 },
      { width: 1280, height: 450 },
      Alignment.topCenter,
      { x: 437.5, y: 0, width: 405, height: 450 },
    ],
  ])('places a %j picture in a %j band', (picture, band, alignment, expected) => {
    const placed = placePicture(picture, band, alignment);
    // Compared field by field with a tolerance, as scaled sizes such as 1200 * (400 / 1080) are
    // not exact in floating point.
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(placed[key]).toBeCloseTo(expected[key], 6);
    }
  });
});

describe('SolvaneHeader', () => {
  it('names the product on one line, as a heading, with an empty avatar by default', async () => {
    await render(<SolvaneHeader />);
    const name = screen.getByRole('header');
    expect(name.props.children).toBe('Solvane');
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    // The size and colour come from the shared name style and the flex from the inline one, so
    // this also checks that the two are merged.
    expect(flat(name.props.style)).toMatchObject({ fontSize: 22, color: '#ffffff', flex: 1 });
  });

  it('shows the trailing view it is given', async () => {
    // Only the given initials are looked for; the absence of the default avatar is not checked.
    await render(<SolvaneHeader trailing={<SolvaneAvatar initials="MA" />} />);
    expect(screen.getByText('MA')).toBeTruthy();
  });
});
