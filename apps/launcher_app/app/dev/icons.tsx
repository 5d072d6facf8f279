import { IconGallery } from '@solvane/brands_presentation';

/** Development page: the built-in icons in every icon style and the duotone filter. */
export default function IconsDevRoute() {
  return <IconGallery />;
}
