/*
 * Renders section icons inside a brand theme and reads the native SVG nodes to check which shape,
 * size and paint a name and style lead to.
 */
import { render } from '@testing-library/react-native';
import { darkColors, hostNodes, InBrand } from '../../testing/host-tree';
import { materialGlyphs } from './material-glyphs.generated';
import { SectionIcon } from './SectionIcon';

describe('SectionIcon', () => {
  it('draws the solid glyph 1.2 times larger in the pack colour for 3d-color', async () => {
    await render(
      <InBrand>
        <SectionIcon name="tabler-cards" style="threeDColor" size={20} />
      </InBrand>,
    );
    // Size 20 times 1.2 gives 24.
    const [svg] = hostNodes('RNSVGSvgView');
    expect(svg!.props).toMatchObject({ width: 24, height: 24 });
    const paths = hostNodes('RNSVGPath');
    // Compares the path data of the whole glyph, in table order.
    expect(paths.map((p) => p.props.d)).toEqual(materialGlyphs['style:filled'].map(([d]) => d));
    // Type 0 is a plain colour, with the ARGB value as its payload.
    expect(paths[0]!.props.fill).toEqual({ type: 0, payload: 0xfff87171 });
  });

  it('paints the 3d style with a gradient from the legible colour to the accent', async () => {
    await render(
      <InBrand>
        <SectionIcon name="gift" style="threeD" size={20} />
      </InBrand>,
    );
    const stops = hostNodes('RNSVGLinearGradient');
    // A single gradient serves the icon, however many paths the glyph has.
    expect(stops).toHaveLength(1);
    // offset, colour pairs as signed 32-bit colours
    expect(stops[0]!.props.gradient).toEqual([0, darkColors.legible | 0, 1, darkColors.accent | 0]);
    expect(stops[0]!.props).toMatchObject({ x1: '0', y1: '0', x2: '24', y2: '24' });
    // Type 1 marks a fill that refers to a definition, here the gradient, instead of holding a
    // colour.
    expect(hostNodes('RNSVGPath')[0]!.props.fill).toMatchObject({ type: 1 });
  });

  // The spaces around the name must not prevent the match.
  it('draws the fish by hand in the legible colour whatever the style', async () => {
    await render(
      <InBrand>
        <SectionIcon name=" fish " style="threeDColor" size={20} />
      </InBrand>,
    );
    // The drawing stays at 20, without the enlargement to 24 that the same style gives a glyph.
    expect(hostNodes('RNSVGSvgView')[0]!.props).toMatchObject({ width: 20, height: 20 });
    // The body is the first path; the eye is a circle and does not appear in this list.
    const outline = hostNodes('RNSVGPath')[0]!;
    expect(outline.props.d).toBe('M7 11Q14 1 22 12Q14 23 7 13L2 17L2 7Z');
    expect(outline.props.stroke).toEqual({ type: 0, payload: darkColors.legible });
  });
});
