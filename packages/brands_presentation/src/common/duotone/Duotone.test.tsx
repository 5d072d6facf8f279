/*
 * Checks the duotone first as plain arithmetic and then as drawn output. The arithmetic tests
 * compare tones, single pixels and matrix entries without rendering. The drawing tests render the
 * components, collect native nodes by type from the current screen, and check that each picture
 * refers to the filter defined beside it. Both groups derive their duotone from one palette, and a
 * render must be awaited before the nodes are read.
 */
import { render, screen } from '@testing-library/react-native';
import { parse } from 'react-native-svg';
import { BrandColors, blueOf, greenOf, mixColors, redOf } from '@solvane/ui_kit';
import { BrandDuotone } from './brand-duotone';
import { DuotoneRaster, DuotoneVector } from './Duotone';

/**
 * The duotone reads just the primary and the accent; the other colours do not affect the expected
 * values.
 */
const colors = new BrandColors({
  primary: 0xffe11d48,
  accent: 0xfffacc15,
  background: 0xff0b0b0f,
  panel: 0xff1c1c24,
  text: 0xfffafafa,
});

/**
 * The channel readers give 0..1, so this scales them to bytes with the same rounding as `applyTo`:
 * a channel of 0xe1 comes back as 225.
 */
const bytesOf = (c: number) => [
  Math.round(redOf(c) * 255),
  Math.round(greenOf(c) * 255),
  Math.round(blueOf(c) * 255),
];

describe('BrandDuotone', () => {
  const duotone = BrandDuotone.of(colors);

  it('takes its tones from the primary colour and the accent, or the primary in layout-1', () => {
    expect(duotone).toEqual(
      new BrandDuotone(
        mixColors(0xffe11d48, 0xff000000, 0.3),
        mixColors(0xfffacc15, 0xffffffff, 0.6),
      ),
    );
    // With "layout1" the light tone starts from the primary colour, so the accent must not show in
    // it.
    expect(BrandDuotone.forLayout(colors, 'layout1').light).toBe(
      mixColors(0xffe11d48, 0xffffffff, 0.6),
    );
    expect(BrandDuotone.forLayout(colors, 'layout6')).toEqual(duotone);
    // Two separate instances, so this passes by value and not by identity.
    expect(duotone.equals(BrandDuotone.of(colors))).toBe(true);
    expect(String(duotone)).toMatch(
      /^BrandDuotone\(dark: 0xFF[0-9A-F]{6}, light: 0xFF[0-9A-F]{6}\)$/,
    );
  });

  // For black the weighted terms vanish and the offset, the dark tone, remains. For white the
  // three luminance weights add up to 1, so the offset plus the whole span gives the light tone.
  it('maps black to the dark tone and white to the light tone, keeping alpha', () => {
    expect(duotone.applyTo([0, 0, 0, 255])).toEqual([...bytesOf(duotone.dark), 255]);
    expect(duotone.applyTo([255, 255, 255, 255])).toEqual([...bytesOf(duotone.light), 255]);
    expect(duotone.applyTo([255, 255, 255, 128])[3]).toBe(128);
    expect(duotone.applyTo([0, 0, 0, 0])[3]).toBe(0);
  });

  it('carries offsets in 0..1 as the SVG filter reads them', () => {
    // Each row has five entries with the offset last, which puts the red, green and blue offsets
    // at 4, 9 and 14. The last row copies alpha unchanged.
    const m = duotone.matrix;
    expect(m).toHaveLength(20);
    expect([m[4], m[9], m[14]]).toEqual([
      redOf(duotone.dark),
      greenOf(duotone.dark),
      blueOf(duotone.dark),
    ]);
    expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });
});

/**
 * Just the parts of a rendered node that these tests read; a node without children holds null.
 */
type HostNode = { type: string; props: Record<string, unknown>; children: HostNode[] | null };

/** The host nodes of a type in the rendered tree, in order. */
function hostNodes(type: string): HostNode[] {
  const found: HostNode[] = [];
  // Visits a parent before its children, so results follow drawing order. Text and empty output
  // are skipped, and an array is walked because a fragment can render several roots.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const host = node as HostNode;
    if (host.type === type) found.push(host);
    host.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}

describe('duotone drawing on the native renderer', () => {
  const duotone = BrandDuotone.of(colors);

  it('draws a raster through the colour-matrix filter it names', async () => {
    await render(
      <DuotoneRaster
        source={{ uri: 'file:///cache/logo.png' }}
        width={24}
        height={24}
        duotone={duotone}
      />,
    );
    const [filter] = hostNodes('RNSVGFilter');
    const [image] = hostNodes('RNSVGImage');
    // The component writes the reference as `url(#id)`, while the host node carries the bare name,
    // which must equal the one its filter registers.
    expect(image!.props.filter).toBe(filter!.props.name);
    expect(image!.props.src).toEqual({ uri: 'file:///cache/logo.png' });
    expect(hostNodes('RNSVGFeColorMatrix')[0]!.props).toMatchObject({
      type: 'matrix',
      values: duotone.matrix,
    });
  });

  it('draws an SVG document inside a filtered group', async () => {
    const ast = parse('<svg viewBox="0 0 10 10"><path d="M0 0h10v10H0z"/></svg>')!;
    await render(<DuotoneVector ast={ast} width={24} height={24} duotone={duotone} />);
    const [filter] = hostNodes('RNSVGFilter');
    // The tree can hold groups without a filter, so the group is picked by having one.
    const filtered = hostNodes('RNSVGGroup').find((group) => group.props.filter);
    expect(filtered!.props.filter).toBe(filter!.props.name);
    // Looks at direct children, which proves that the path lies inside the filtered group and not
    // beside it.
    const [path] = filtered!.children!.filter((child) => child.type === 'RNSVGPath');
    expect(path!.props.d).toBe('M0 0h10v10H0z');
  });

  // If both pictures shared a name, one reference could resolve to the other picture's filter.
  it('gives two filters on one screen their own names', async () => {
    await render(
      <>
        <DuotoneRaster source={{ uri: 'file:///a.png' }} width={24} height={24} duotone={duotone} />
        <DuotoneRaster source={{ uri: 'file:///b.png' }} width={24} height={24} duotone={duotone} />
      </>,
    );
    const names = hostNodes('RNSVGFilter').map((f) => f.props.name);
    expect(new Set(names).size).toBe(2);
  });
});
