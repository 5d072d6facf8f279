export * from './wiring';
export {
  UpdatesStrings,
  updatesTexts,
  useUpdatesStrings,
  type UpdatesTexts,
} from './updates-strings';
export { updateStatusMessage } from './update-status-message';
export { OptionalUpdateBanner } from './gate/OptionalUpdateBanner';
export { MandatoryUpdateView } from './gate/MandatoryUpdateView';
export { UpdateStatus, type UpdateStatusProps } from './gate/UpdateStatus';
export {
  ReleaseNotesState,
  ReleaseNotesStatus,
  WhatsNewState,
} from './release-notes/release-notes-state';
export { ReleaseNotesCubit } from './release-notes/ReleaseNotesCubit';
export { ReleaseNoteEntry } from './release-notes/ReleaseNoteEntry';
export { ReleaseNotesView, type ReleaseNotesViewProps } from './release-notes/ReleaseNotesView';
export { ReleaseNotesPage } from './release-notes/ReleaseNotesPage';
