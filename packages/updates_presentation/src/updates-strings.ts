/*
 * Holds the texts of the update and release-notes screens in Spanish, English and Portuguese and
 * serves them in the language of the screen. A component calls `useUpdatesStrings`, which takes
 * the current language and builds an `UpdatesStrings`; its getters and methods then read from the
 * table picked for that language. Fixed texts are plain strings, and those with a name, date or
 * number in them are functions. A new text needs an entry in the type, in the three tables and in
 * the class.
 */
import { useMemo } from 'react';
import {
  AppLanguage,
  LocalizedStrings,
  useAppLanguage,
  type AppLanguageCode,
} from '@solvane/l10n_kit';

/**
 * The shape that each language table must fill: a text missing from one of them is a compile
 * error. Texts that take a value are functions, so each language can place it where its grammar
 * wants it.
 */
export type UpdatesTexts = {
  readonly releaseNotes: string;
  readonly retry: string;
  readonly loadingReleaseNotes: string;
  readonly releaseNotesFailure: string;
  readonly noReleaseNotes: string;
  readonly installedVersion: (name: string) => string;
  readonly channel: (name: string) => string;
  /**
   * The date arrives already formatted, so it must come from strings of the same language.
   */
  readonly versionOn: (name: string, date: string) => string;
  readonly whatsNewTitle: string;
  readonly gotIt: string;
  readonly newVersion: string;
  readonly later: string;
  readonly update: string;
  readonly updateToContinue: string;
  readonly versionNoLongerWorks: string;
  /**
   * Takes a whole percentage, 50 and not 0.5; null means the total size is unknown.
   */
  readonly downloading: (percent: number | null) => string;
  readonly readyToInstall: string;
  readonly permissionRequired: string;
  readonly downloadFailed: string;
  readonly corrupted: string;
  readonly installFailed: string;
  /**
   * Takes whole megabytes, already rounded by the caller; null means the missing amount is
   * unknown.
   */
  readonly storageFull: (megabytes: number | null) => string;
};

/**
 * Addresses the user with the voseo forms (`Intentá`, `Tocá`, `liberá`), which new texts should
 * keep to. Two messages quote the button label «Actualizar», so a change to `update` has to be
 * made there too.
 */
const es: UpdatesTexts = {
  releaseNotes: 'Novedades',
  retry: 'Reintentar',
  loadingReleaseNotes: 'Cargando novedades',
  releaseNotesFailure: 'No se pudieron cargar las novedades. Intentá de nuevo.',
  noReleaseNotes: 'Todavía no hay novedades.',
  installedVersion: (name) => `Estás en la versión ${name}`,
  channel: (name) => `Canal ${name}`,
  versionOn: (name, date) => `Versión ${name} · ${date}`,
  whatsNewTitle: 'Qué hay de nuevo',
  gotIt: 'Entendido',
  newVersion: 'Hay una versión nueva',
  later: 'Más tarde',
  update: 'Actualizar',
  updateToContinue: 'Actualizá para seguir',
  versionNoLongerWorks: 'Esta versión ya no funciona. Instalá la nueva para seguir jugando.',
  // Spanish puts a space before the percent sign, as in `50 %`; the other two tables do not. The
  // test is against null, so 0 gives `0 %` and not the text without a number.
  downloading: (n) => (n === null ? 'Descargando…' : `Descargando… ${n} %`),
  readyToInstall: 'La actualización ya está descargada. Tocá «Actualizar» para instalarla.',
  permissionRequired: 'Permití que esta app instale actualizaciones y tocá «Actualizar» otra vez.',
  downloadFailed: 'No se pudo descargar la actualización. Intentá de nuevo.',
  corrupted: 'La descarga llegó dañada. Intentá de nuevo.',
  installFailed: 'No se pudo abrir el instalador. Intentá de nuevo.',
  // Without an amount the text asks to free some space in general, so the user never reads `null
  // MB`.
  storageFull: (n) =>
    n === null
      ? 'Falta espacio en el teléfono: liberá un poco e intentá de nuevo.'
      : `Falta espacio: liberá ${n} MB`,
};

/**
 * `readyToInstall` and `permissionRequired` quote the label "Update", so they must change together
 * with `update`.
 */
const en: UpdatesTexts = {
  releaseNotes: "What's new",
  retry: 'Try again',
  loadingReleaseNotes: "Loading what's new",
  releaseNotesFailure: "We couldn't load what's new. Please try again.",
  noReleaseNotes: 'Nothing new yet.',
  installedVersion: (name) => `You're on version ${name}`,
  channel: (name) => `Channel ${name}`,
  versionOn: (name, date) => `Version ${name} · ${date}`,
  whatsNewTitle: "What's new",
  gotIt: 'Got it',
  newVersion: 'A new version is available',
  later: 'Later',
  update: 'Update',
  updateToContinue: 'Update to continue',
  versionNoLongerWorks: 'This version no longer works. Install the new one to keep playing.',
  // The sign follows the number directly here: 50 gives `50%`.
  downloading: (n) => (n === null ? 'Downloading…' : `Downloading… ${n}%`),
  readyToInstall: 'The update is already downloaded. Tap "Update" to install it.',
  permissionRequired: 'Allow this app to install updates and tap "Update" again.',
  downloadFailed: "We couldn't download the update. Please try again.",
  corrupted: 'The download was corrupted. Please try again.',
  installFailed: "We couldn't open the installer. Please try again.",
  storageFull: (n) =>
    n === null
      ? 'Not enough space on the phone: free some up and try again.'
      : `Not enough space: free up ${n} MB`,
};

/**
 * As in the other tables, the label in `update` is quoted by two messages, here as "Atualizar".
 * The user is addressed as `você`.
 */
const pt: UpdatesTexts = {
  releaseNotes: 'Novidades',
  retry: 'Tentar novamente',
  loadingReleaseNotes: 'Carregando novidades',
  releaseNotesFailure: 'Não foi possível carregar as novidades. Tente novamente.',
  noReleaseNotes: 'Ainda não há novidades.',
  installedVersion: (name) => `Você está na versão ${name}`,
  channel: (name) => `Canal ${name}`,
  versionOn: (name, date) => `Versão ${name} · ${date}`,
  whatsNewTitle: 'O que há de novo',
  gotIt: 'Entendi',
  newVersion: 'Há uma nova versão',
  later: 'Mais tarde',
  update: 'Atualizar',
  updateToContinue: 'Atualize para continuar',
  versionNoLongerWorks: 'Esta versão não funciona mais. Instale a nova para continuar jogando.',
  // 13 gives `Baixando… 13%`, without a space as in English.
  downloading: (n) => (n === null ? 'Baixando…' : `Baixando… ${n}%`),
  readyToInstall: 'A atualização já foi baixada. Toque em "Atualizar" para instalá-la.',
  permissionRequired: 'Permita que este app instale atualizações e toque em "Atualizar" novamente.',
  downloadFailed: 'Não foi possível baixar a atualização. Tente novamente.',
  corrupted: 'O download chegou corrompido. Tente novamente.',
  installFailed: 'Não foi possível abrir o instalador. Tente novamente.',
  storageFull: (n) =>
    n === null
      ? 'Falta espaço no telefone: libere um pouco e tente novamente.'
      : `Falta espaço: libere ${n} MB`,
};

/**
 * `satisfies` checks that each language code has a complete table, so a code added to
 * `AppLanguageCode` fails to compile here until its texts exist.
 */
export const updatesTexts = { es, en, pt } satisfies Record<AppLanguageCode, UpdatesTexts>;

/** Every text of the self-update and release-notes screens. */
export class UpdatesStrings extends LocalizedStrings {
  /** The strings of a screen's language; Spanish when none is set. */
  static of(language: AppLanguage | null | undefined): UpdatesStrings {
    // `??` covers both null and undefined, so a caller can pass on a language that is not set
    // without checking it first.
    return new UpdatesStrings(language ?? AppLanguage.es);
  }

  /**
   * The single place where the language is turned into a table. The members below go through it,
   * so none of them needs to know which languages exist.
   */
  private get texts(): UpdatesTexts {
    return this.pick(updatesTexts);
  }

  /**
   * The members from here on mirror `UpdatesTexts` by name: getters for fixed texts, methods for
   * those that take a value.
   */
  get releaseNotes() {
    return this.texts.releaseNotes;
  }
  get retry() {
    return this.texts.retry;
  }
  get loadingReleaseNotes() {
    return this.texts.loadingReleaseNotes;
  }
  get releaseNotesFailure() {
    return this.texts.releaseNotesFailure;
  }
  get noReleaseNotes() {
    return this.texts.noReleaseNotes;
  }
  installedVersion(name: string) {
    return this.texts.installedVersion(name);
  }
  channel(name: string) {
    return this.texts.channel(name);
  }
  /**
   * Joins a version name and a finished date: `1.4.0` and `1 mar 2025` give `Versión 1.4.0 · 1 mar
   * 2025` in Spanish.
   */
  versionOn(name: string, date: string) {
    return this.texts.versionOn(name, date);
  }
  get whatsNewTitle() {
    return this.texts.whatsNewTitle;
  }
  get gotIt() {
    return this.texts.gotIt;
  }
  get newVersion() {
    return this.texts.newVersion;
  }
  get later() {
    return this.texts.later;
  }
  get update() {
    return this.texts.update;
  }
  get updateToContinue() {
    return this.texts.updateToContinue;
  }
  get versionNoLongerWorks() {
    return this.texts.versionNoLongerWorks;
  }
  /**
   * Does no rounding, so a fraction must go through `wholePercent` first; otherwise 0.5 would read
   * as half a percent.
   */
  downloading(percent: number | null) {
    return this.texts.downloading(percent);
  }
  get readyToInstall() {
    return this.texts.readyToInstall;
  }
  get permissionRequired() {
    return this.texts.permissionRequired;
  }
  get downloadFailed() {
    return this.texts.downloadFailed;
  }
  get corrupted() {
    return this.texts.corrupted;
  }
  get installFailed() {
    return this.texts.installFailed;
  }
  /**
   * Expects megabytes and not bytes; the conversion is done in `updateStatusMessage`.
   */
  storageFull(megabytes: number | null) {
    return this.texts.storageFull(megabytes);
  }
}

/** The strings in the language of the current screen. */
export function useUpdatesStrings(): UpdatesStrings {
  // Read through a hook, so this may be called just from a component or another hook.
  const language = useAppLanguage();
  // Keeps the same object between renders while the language stays the same, so it can serve as a
  // dependency of other hooks without setting them off each time.
  return useMemo(() => UpdatesStrings.of(language), [language]);
}
