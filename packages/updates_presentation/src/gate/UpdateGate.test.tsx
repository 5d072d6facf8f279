/*
 * Exercises UpdateGate with a real UpdateCubit over scripted repository, downloader and installer,
 * so each test covers the path from a manifest to what is on screen. mount() builds the tree, lets
 * the first check settle and hands back the scripted parts, which the tests then drive by hand.
 * State changes run inside act and pending promises are flushed before asserting, because the
 * cubit works asynchronously.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppLanguage, AppLanguageProvider } from '@solvane/l10n_kit';
import { FakeClock, flushMicrotasks } from '@solvane/ui_kit/core';
import { captureAppStateEvents } from '@solvane/ui_kit/testing';
import {
  sampleUpdate,
  ScriptedDownloader,
  ScriptedInstaller,
  ScriptedRepository,
} from '../testing/scripted-updates';
import { UpdateCubit } from '../UpdateCubit';
import { UpdateCubitProvider } from './update-cubit-context';
import { UpdateGate } from './UpdateGate';

/**
 * Stands in for the platform's app-state events, so a test can send the app to the background and
 * back.
 */
const appBecomes = captureAppStateEvents();

/**
 * The manifest fields passed here choose the case: the tests give min_version_code 11 for a
 * mandatory update and no fields for an optional one.
 */
async function mount(manifest: Record<string, unknown>, language = AppLanguage.es) {
  const clock = new FakeClock();
  const repository = new ScriptedRepository();
  const downloader = new ScriptedDownloader();
  const installer = new ScriptedInstaller();
  repository.next = sampleUpdate(manifest);
  const cubit = new UpdateCubit({ repository, downloader, installer, reporter: null, clock });
  // Kept outside the component so that the counts outlive its unmounting and can be read
  // afterwards.
  const page = { mounted: false, renders: 0 };
  function Page() {
    page.renders += 1;
    useEffect(() => {
      page.mounted = true;
      return () => {
        page.mounted = false;
      };
    }, []);
    return <Text testID="page">Casinos</Text>;
  }
  await render(
    <AppLanguageProvider language={language}>
      <UpdateCubitProvider cubit={cubit}>
        <UpdateGate>
          <Page />
        </UpdateGate>
      </UpdateCubitProvider>
    </AppLanguageProvider>,
  );
  // The gate starts its check in an effect; without this flush the assertions would run before the
  // scripted answer reached the state.
  await act(() => flushMicrotasks());
  return { clock, repository, downloader, installer, cubit, page };
}

describe('UpdateGate', () => {
  it('replaces the page in use by the mandatory screen, and builds it no more', async () => {
    const t = await mount({ min_version_code: 11 });
    // Taken once the mandatory screen is up, so any later build of the page would change the
    // number.
    const renders = t.page.renders;
    expect(screen.getByTestId('mandatoryUpdate')).toBeTruthy();
    expect(screen.getByText('Actualizá para seguir')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(t.page.mounted).toBe(false);
    // Progress and a press both push new states through the gate, which must not bring the page
    // back to life.
    await act(async () => {
      t.downloader.progress(0.3);
      await fireEvent.press(screen.getByTestId('updateNow'));
    });
    expect(t.page.renders).toBe(renders);
    expect(screen.queryByTestId('updateLater')).toBeNull();
  });

  it('keeps a put-off banner hidden on returns to the foreground, checking each time', async () => {
    const t = await mount({});
    expect(screen.getByTestId('updateBanner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('updateLater'));
    expect(screen.queryByTestId('updateBanner')).toBeNull();
    // Each round goes through the background first, since the gate reacts to 'active' only when
    // the previous state was something else.
    for (let i = 0; i < 2; i++) {
      await act(() => t.clock.advance(UpdateCubit.recheckInterval));
      await appBecomes('background');
      await appBecomes('active');
    }
    // One check on mounting plus one for each of the two returns makes 3.
    expect(t.repository.calls).toBe(3);
    expect(screen.queryByTestId('updateBanner')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('disables both buttons while downloading and shows the progress', async () => {
    const t = await mount({}, AppLanguage.en);
    // Leaves the download pending until finish() is called, so the state in between can be
    // inspected.
    t.downloader.hold();
    await fireEvent.press(screen.getByTestId('updateNow'));
    await act(async () => {
      t.downloader.progress(0.5);
      await flushMicrotasks();
    });
    expect(screen.getByTestId('updateStatus')).toHaveTextContent('Downloading… 50%');
    expect(screen.getByTestId('updateNow')).toBeDisabled();
    expect(screen.getByTestId('updateLater')).toBeDisabled();
    // The press lands on a disabled button, so it must not reach dismiss().
    await fireEvent.press(screen.getByTestId('updateLater'));
    expect(t.cubit.state.dismissed).toBe(false);
    await act(async () => {
      t.downloader.finish();
      await flushMicrotasks();
    });
    // Finishing the download hands its path to the installer and leaves the downloading phase,
    // which enables the button again.
    expect(t.installer.installs).toEqual(['/paquetes/app-12.apk']);
    expect(screen.getByTestId('updateNow')).toBeEnabled();
  });

  it('resumes a waiting install on return to the foreground', async () => {
    const t = await mount({ min_version_code: 11 });
    // The first attempt stops at the permission, and the status line asks the user to grant it.
    t.installer.outcome = 'permissionRequired';
    await fireEvent.press(screen.getByTestId('updateNow'));
    await act(() => flushMicrotasks());
    expect(screen.getByTestId('updateStatus')).toHaveTextContent(
      'Permití que esta app instale actualizaciones y tocá «Actualizar» otra vez.',
    );
    t.installer.outcome = 'started';
    await appBecomes('background');
    await appBecomes('active');
    // The second install comes from resumeInstall() on the return, without another press of the
    // button.
    expect(t.installer.installs).toHaveLength(2);
    expect(screen.queryByTestId('updateStatus')).toBeNull();
  });
});
