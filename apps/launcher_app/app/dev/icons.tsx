import { BrandColors } from '@solvane/ui_kit';
import { devPages } from '../../src/launcher/dev-pages';

// a dark and a light casino: the icons must read on both
const dark = new BrandColors({
  primary: 0xffe11d48,
  accent: 0xfffacc15,
  background: 0xff0b0b0f,
  panel: 0xff1c1c24,
  text: 0xfffafafa,
});
const light = new BrandColors({
  primary: 0xff1d4ed8,
  accent: 0xfffde047,
  background: 0xfff5f5f5,
  panel: 0xffffffff,
  text: 0xff111111,
});

/** Development page: the built-in icons in every icon style and the duotone filter. */
export default function IconsDevRoute() {
  const Gallery = devPages?.IconGallery;
  return Gallery ? <Gallery dark={dark} light={light} /> : null;
}
