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
export {
  ReleaseNotesState,
  ReleaseNotesStatus,
  WhatsNewState,
} from './release-notes/release-notes-state';
export { ReleaseNotesCubit } from './release-notes/ReleaseNotesCubit';
export { WhatsNewCubit } from './release-notes/WhatsNewCubit';
export {
  ReleaseNotesProvider,
  WhatsNewCubitProvider,
  useReleaseNotesServices,
  useWhatsNewCubit,
  type ReleaseNotesServices,
} from './release-notes/release-notes-context';
export { ReleaseNoteEntry } from './release-notes/ReleaseNoteEntry';
export { ReleaseNotesView, type ReleaseNotesViewProps } from './release-notes/ReleaseNotesView';
export { ReleaseNotesPage } from './release-notes/ReleaseNotesPage';
export { WhatsNewGate } from './release-notes/WhatsNewGate';
