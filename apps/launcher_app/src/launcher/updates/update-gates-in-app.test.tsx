/*
 * Runs the whole launcher app over scripted update sources and checks the mandatory update screen
 * at two hard moments: after a crashed page has made the root remount the app, and while a sheet
 * is open. The first test drives the Android downloader and installer adapters over a fake channel
 * and a folder in memory; the second uses scripted ones. Both start with a failed update check so
 * that the page shows, then put a mandatory update in `repository.next` and trigger another check.
 * The `failing` flag and the captured app state events belong to the module, not to one test.
 */
import { createHash } from 'node:crypto';
import { Component, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { systemBrandFontLoader, useOverlay } from '@solvane/ui_kit';
import { flushMicrotasks } from '@solvane/ui_kit/core';
import { captureAppStateEvents } from '@solvane/ui_kit/testing';
import type { PackageSeams } from '@solvane/updates_data_http';
import {
  sampleUpdate,
  ScriptedDownloader,
  ScriptedInstaller,
  ScriptedRepository,
} from '@solvane/updates_presentation/src/testing/scripted-updates';
import { AppDependencies } from '../dependencies';
import { LauncherApp } from '../LauncherApp';
import { RunLoyalty } from '../loyalty/run-loyalty';
import type { LauncherStart } from '../main';
import { MemoryPreferences } from '../platform/preferences';
import { AndroidUpdatePlatform } from './android-update-platform';
import { FakeUpdateChannel } from './fake-update-channel';
import { androidUpdateDownloader } from './platform-updater';
import { UpdatesDependencies } from './update-wiring';

const bytes = new TextEncoder().encode('el paquete de la versión 12');
/**
 * Taken from the same bytes the transfer stores, so the digest announced with the update equals
 * the one computed from the downloaded file.
 */
const digest = createHash('sha256').update(bytes).digest('hex');

/** The packages folder in memory, with a transfer that always delivers `bytes`. */
function memorySeams(): PackageSeams {
  // Held in the closure, so what the transfer writes is what the size, list and digest calls see.
  // Each call of the function starts with an empty folder.
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  return {
    files: {
      ensureDirectory: async (path) => void folders.add(path),
      directoryExists: async (path) => folders.has(path),
      // Gives names, not full paths: for '/data/paquetes' the key '/data/paquetes/app-12.apk'
      // becomes 'app-12.apk', the added 1 skipping the slash.
      listFiles: async (path) =>
        [...files.keys()]
          .filter((f) => f.startsWith(`${path}/`))
          .map((f) => f.slice(path.length + 1)),
      // Null means there is no such file; an empty file would still answer 0.
      size: async (path) => files.get(path)?.length ?? null,
      delete: async (path) => void files.delete(path),
    },
    transfer: async ({ path, onProgress }) => {
      onProgress(0, bytes.length);
      // Stored before the last progress report, so whoever acts on the full count already finds
      // the file.
      files.set(path, bytes);
      onProgress(bytes.length, bytes.length);
      return { total: bytes.length };
    },
    digest: async (path) => {
      const file = files.get(path);
      return file ? createHash('sha256').update(file).digest('hex') : null;
    },
  };
}

function startWith(updates: UpdatesDependencies): LauncherStart {
  // Without release notes no "what's new" card can come between the tests and the update screen.
  const dependencies = AppDependencies.mock('pinolia', () => new MemoryPreferences(), {
    updates,
    releaseNotes: null,
  });
  // The cast through unknown turns off the compiler's check of this object, so a field that
  // LauncherApp newly needs from its start has to be added here by hand.
  return {
    dependencies,
    errorLog: { report: () => undefined },
    config: { apiUrl: '', brandCode: '', releaseManifestUrl: '' },
    loyalty: new RunLoyalty(dependencies.loyaltyFactory),
  } as unknown as LauncherStart;
}

/** The root's error boundary as the router draws it: "Reintentar" mounts the app anew. */
class RootBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Once failed is set the children are unmounted. The retry therefore mounts new ones with fresh
   * state, and the page's `broken` is false again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable testID="error_retry" onPress={() => this.setState({ failed: false })}>
        <Text>Reintentar</Text>
      </Pressable>
    );
  }
}

// while set, a press on "Romper" makes the page fail to render
let failing = false;
function Page() {
  const [broken, setBroken] = useState(false);
  const overlay = useOverlay();
  // Thrown while rendering, because an error boundary doesn't catch what an event handler throws.
  if (broken && failing) throw new Error('una pantalla que falla');
  return (
    <>
      <Pressable testID="break" onPress={() => setBroken(true)}>
        <Text>Romper</Text>
      </Pressable>
      <Pressable
        testID="openSheet"
        onPress={() =>
          void overlay.showSheet(() => <Text testID="sheet">Filtros</Text>, { label: 'Filtros' })
        }
      >
        <Text>Filtrar</Text>
      </Pressable>
    </>
  );
}

/**
 * Set up before either test renders, so it is in place when the app starts listening for state
 * changes.
 */
const appBecomes = captureAppStateEvents();

async function settle() {
  // Inside act, so that state updates made by the settled promises are rendered before the next
  // check.
  await act(() => flushMicrotasks());
}

describe('the update gate in the app', () => {
  it('still downloads and installs after the root error boundary remounted the app', async () => {
    // React logs errors that a boundary catches, and the crash here is intended.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const channel = new FakeUpdateChannel({
      updatesDirectory: '/data/paquetes',
      supportedAbis: [],
      installedVersionCode: 10,
      freeBytes: 1_000_000_000,
      canInstall: true,
      install: 'started',
    });
    const repository = new ScriptedRepository();
    // the first check fails, so the app's pages show until the crash
    repository.next = new Error('sin red');
    const downloader = androidUpdateDownloader(null, {
      channel,
      seams: memorySeams(),
      preferences: new MemoryPreferences(),
    });
    // Built once, outside the tree, so both mounts of the app share one state holder and one
    // downloader. If unmounting closed either of them, the download after the retry would fail.
    const updates = new UpdatesDependencies(
      repository,
      downloader,
      new AndroidUpdatePlatform(channel),
      () => undefined,
    );
    const start = startWith(updates);
    await render(
      <RootBoundary>
        <LauncherApp start={start} fontLoader={systemBrandFontLoader}>
          <Page />
        </LauncherApp>
      </RootBoundary>,
    );
    await settle();

    // Stays true until the boundary has taken over, since React may render a failing component a
    // second time before giving up on it.
    failing = true;
    await fireEvent.press(screen.getByTestId('break'));
    await settle();
    failing = false;
    // The minimum of 11 is above the installed 10, which makes the update mandatory. It has to be
    // in place before the retry, whose new mount checks again.
    repository.next = sampleUpdate({ min_version_code: 11, sha256: digest });
    await fireEvent.press(screen.getByTestId('error_retry'));
    await settle();

    expect(screen.getByTestId('mandatoryUpdate')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('updateNow'));
    await settle();
    expect(screen.queryByText(/No se pudo descargar/)).toBeNull();
    // Exactly one install, with the path made of the scripted folder and the package's file name:
    // the button led through the download to the installer without a second press.
    expect(channel.calls.filter((c) => c.method === 'install')).toEqual([
      { method: 'install', argument: { path: '/data/paquetes/app-12.apk' } },
    ]);
  });

  it('leaves nothing of the app over the mandatory screen, an open sheet included', async () => {
    const repository = new ScriptedRepository();
    // With the first check failing, the page and its sheet button can be reached.
    repository.next = new Error('sin red');
    const updates = new UpdatesDependencies(
      repository,
      new ScriptedDownloader(),
      new ScriptedInstaller(),
      () => undefined,
    );
    await render(
      <LauncherApp start={startWith(updates)} fontLoader={systemBrandFontLoader}>
        <Page />
      </LauncherApp>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('openSheet'));
    await settle();
    expect(screen.getByTestId('sheet')).toBeTruthy();

    // found at the next return to the app
    repository.next = sampleUpdate({ min_version_code: 11 });
    // Going to the background first makes the next change a return to the app, which is what
    // starts the new check.
    await appBecomes('background');
    await appBecomes('active');
    await settle();

    // the screen and its button are there for screen readers, with nothing drawn over them
    expect(screen.getByTestId('mandatoryUpdate')).toBeTruthy();
    expect(screen.getByTestId('updateNow')).toBeTruthy();
    // Hidden elements are included on purpose: a sheet that was only hidden from accessibility
    // would otherwise pass as gone. Sheet, barrier and page must all have left the tree.
    expect(screen.queryByTestId('sheet', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('overlay_barrier', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('openSheet', { includeHiddenElements: true })).toBeNull();
  });
});
