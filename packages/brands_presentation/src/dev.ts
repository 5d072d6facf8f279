// Development pages, kept out of the main entry so the product never bundles them.
export { ShowcaseDevScreen, type ShowcaseDevScreenProps } from './showcase/dev/ShowcaseDevScreen';
export { IconGallery, type IconGalleryProps } from './common/dev/IconGallery';
export { BrandShellDevScreen, type BrandShellDevScreenProps } from './dev/BrandShellDevScreen';
export { LobbyDevScreen, type LobbyDevScreenProps } from './dev/LobbyDevScreen';
