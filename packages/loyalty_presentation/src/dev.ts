// Development pages, kept out of the main entry so the product never bundles them.
export { LoyaltyDevScreen, type LoyaltyDevScreenProps } from './dev/LoyaltyDevScreen';
