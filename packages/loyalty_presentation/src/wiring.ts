// What the app's root and main-road screens need from loyalty, without its pages: the pages
// arrive in a chunk of their own on the web.
export { LoyaltyRepositoryProvider, useLoyaltyRepository } from './shared/loyalty-dependencies';
export {
  enabledLoyaltyDestinations,
  type LoyaltyDestination,
} from './destination/enabled-destinations';
export { LoyaltyBackScope } from './shared/loyalty-back-scope';
