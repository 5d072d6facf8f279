export { UpdateState, type UpdatePhase, type UpdateError } from './update-state';
export { UpdateCubit, type UpdateReporter, type ReadyDownload } from './UpdateCubit';
export {
  UpdatesStrings,
  updatesTexts,
  useUpdatesStrings,
  type UpdatesTexts,
} from './updates-strings';
export { updateStatusMessage } from './update-status-message';
export { UpdateCubitProvider, useUpdateCubit } from './gate/update-cubit-context';
export { UpdateGate } from './gate/UpdateGate';
export { OptionalUpdateBanner } from './gate/OptionalUpdateBanner';
export { MandatoryUpdateView } from './gate/MandatoryUpdateView';
export { UpdateStatus, type UpdateStatusProps } from './gate/UpdateStatus';
export { UpdatesDevPage, type UpdatesDevPageProps } from './dev/UpdatesDevPage';
export {
  InMemoryUpdatePlatform,
  DemoManifestRepository,
  demoManifest,
  type DemoManifest,
  type DemoDownload,
} from './dev/in-memory-update-platform';
