/*
 * Wires the update classes to the running platform's channel, package seams, preferences and
 * package info. The imports carry no platform in their names: the bundler takes the .web.ts twin,
 * where there is one, for the browser build.
 */
import type { UpdateDownloader } from '@solvane/updates_domain';
import { createPreferences } from '../platform/async-storage-preferences';
import { AndroidUpdatePlatform } from './android-update-platform';
import { packageInfo } from './package-info';
import { PackageInfoVersionSource } from './package-info-version-source';
import { platformPackageSeams } from './package-seams';
import { androidUpdateDownloader, type UpdateReporter } from './platform-updater';
import { platformUpdateChannel } from './platform-update-channel';
import { PreferencesSeenVersionStore } from './preferences-update-stores';

/** The platform's update downloader; building it does no input or output. */
export function platformUpdater(reporter: UpdateReporter | null): UpdateDownloader {
  return androidUpdateDownloader(reporter, {
    channel: platformUpdateChannel(),
    seams: platformPackageSeams(),
    preferences: createPreferences(),
  });
}

/**
 * A new object per call, but over the same channel object that platformUpdater uses.
 */
export function androidUpdatePlatform(): AndroidUpdatePlatform {
  return new AndroidUpdatePlatform(platformUpdateChannel());
}

/**
 * Passes packageInfo itself, uncalled, so the package is asked at each read and not here.
 */
export function packageInfoVersionSource(): PackageInfoVersionSource {
  return new PackageInfoVersionSource(packageInfo);
}

export function preferencesSeenVersionStore(): PreferencesSeenVersionStore {
  return new PreferencesSeenVersionStore(createPreferences());
}
