import { captureUncaughtErrors } from './capture-uncaught-errors';
import { AppDependencies, defaultServerPlatform } from './dependencies';
import { restoringEarly } from './early-restore';
import { readBuildConfig, type BuildConfig } from './build-config';
import { ErrorLog } from './errores/error-log';
import { PreferencesErrorLogStore } from './errores/error-log-store';
import { createPreferences } from './platform/async-storage-preferences';
import { RunLoyalty } from './loyalty/run-loyalty';
import { ReleaseNotesDependencies, UpdatesDependencies } from './updates/update-wiring';

export type LauncherStart = {
  readonly errorLog: ErrorLog;
  readonly dependencies: AppDependencies;
  readonly config: BuildConfig;
  readonly loyalty: RunLoyalty;
};

let started: LauncherStart | null = null;

/**
 * The program's entry: the error log first, so nothing that follows can fail unrecorded;
 * then the build's configuration picks server or demo mode and the object graph is built
 * once for the whole run, the update and "what's new" state holders with their wiring; the
 * session's restore begins at once.
 */
export function main(config: BuildConfig = readBuildConfig()): LauncherStart {
  if (started) return started;
  const errorLog = new ErrorLog(new PreferencesErrorLogStore(createPreferences()));
  captureUncaughtErrors(errorLog);
  const reporter = (error: unknown, stack: string | undefined) =>
    errorLog.report(error, stack, 'actualizador');
  const updates = UpdatesDependencies.fromUrl(config.releaseManifestUrl, reporter);
  const releaseNotes = ReleaseNotesDependencies.fromUrl(config.releaseManifestUrl);
  const wired = AppDependencies.fromApiUrl({
    apiUrl: config.apiUrl,
    brandCode: config.brandCode,
    platform: defaultServerPlatform,
    reporter: errorLog,
    wiring: { updates, releaseNotes },
  });
  // the first screen waits on the session's restore: it runs while the rest starts up
  const dependencies = wired.with({ authRepository: restoringEarly(wired.authRepository) });
  started = {
    errorLog,
    dependencies,
    config,
    loyalty: new RunLoyalty(dependencies.loyaltyFactory),
  };
  return started;
}
