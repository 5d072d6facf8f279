// The update gate and what-is-new gate the app's root draws, without the release notes page:
// that page arrives in a chunk of its own on the web.
export { UpdateState, type UpdatePhase, type UpdateError } from './update-state';
export { UpdateCubit, type UpdateReporter, type ReadyDownload } from './UpdateCubit';
export { UpdateCubitProvider, useUpdateCubit } from './gate/update-cubit-context';
export { UpdateGate, type UpdateGateProps } from './gate/UpdateGate';
export { WhatsNewCubit } from './release-notes/WhatsNewCubit';
export {
  ReleaseNotesProvider,
  WhatsNewCubitProvider,
  useReleaseNotesServices,
  useWhatsNewCubit,
  type ReleaseNotesServices,
} from './release-notes/release-notes-context';
export { WhatsNewGate } from './release-notes/WhatsNewGate';
