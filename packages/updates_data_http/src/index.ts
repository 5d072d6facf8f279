export { HttpUpdatesRepository } from './http-updates-repository';
export { HttpReleaseNotesRepository } from './http-release-notes-repository';
export { DEFAULT_TIMEOUT_MS, type StaticJsonOptions } from './fetch-json';
