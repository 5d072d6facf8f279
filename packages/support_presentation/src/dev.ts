// Development pages, kept out of the main entry so the product never bundles them.
export { SupportDevScreen, type SupportDevScreenProps } from './dev/SupportDevScreen';
