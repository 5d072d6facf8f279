// What the app's root and main-road screens need from the account, without its screens: the
// screens arrive in a chunk of their own on the web.
export {
  AccountDependenciesProvider,
  useAccountDependencies,
  type AccountDependencies,
  type AccountErrorReporter,
} from './account-dependencies';
