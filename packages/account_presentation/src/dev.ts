// Development pages, kept out of the main entry so the product never bundles them.
export {
  AccountDevScreen,
  ACCOUNT_DEV_PAGES,
  isAccountDevPage,
  type AccountDevPage,
  type AccountDevScreenProps,
} from './dev/AccountDevScreen';
