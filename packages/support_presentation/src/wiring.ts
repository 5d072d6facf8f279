// What the app's root and main-road screens need from support, without its screens: the
// screens arrive in a chunk of their own on the web.
export {
  SupportDependenciesProvider,
  useSupportDependencies,
  type SupportDependencies,
} from './common/support-dependencies';
export { UrlContactLauncher, isLaunchable, type ContactLauncher } from './common/contact-launcher';
export { urlContactLauncher } from './common/url-contact-launcher';
