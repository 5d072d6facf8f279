// The development page, kept out of the main entry so the product never bundles it.
export { UpdatesDevPage, type UpdatesDevPageProps } from './dev/UpdatesDevPage';
export {
  InMemoryUpdatePlatform,
  DemoManifestRepository,
  demoManifest,
  type DemoManifest,
  type DemoDownload,
} from './dev/in-memory-update-platform';
