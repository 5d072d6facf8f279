/*
 * Renders the release-notes page and the what's-new gate in Spanish over scripted doubles and
 * checks the texts, roles and buttons on screen. `showPage` and `showGate` mount the component
 * inside its providers and let pending promises settle, so the assertions that follow see the
 * finished load. To catch a state in between, a test puts a gate on the history and opens it
 * later. Date spies make the local day independent of the machine's time zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppLanguage, AppLanguageProvider } from '@solvane/l10n_kit';
import { flushMicrotasks } from '@solvane/ui_kit/core';
import { installedVersion } from '@solvane/updates_domain';
import {
  FixedVersion,
  MemorySeenStore,
  ScriptedHistory,
  sampleHistory,
} from '../testing/scripted-release-notes';
import { ReleaseNotesProvider, WhatsNewCubitProvider } from './release-notes-context';
import { ReleaseNotesPage } from './ReleaseNotesPage';
import { WhatsNewCubit } from './WhatsNewCubit';
import { WhatsNewGate } from './WhatsNewGate';

const AHEAD_MS = 3 * 3_600_000;

/** The phone's clock three hours ahead of UTC: the local fields of every date move with it. */
function phoneThreeHoursAhead() {
  // Moves the instant forward and then reads its UTC fields, which gives what a phone at UTC+3
  // would show whatever zone the tests run in. The UTC getters are not mocked, so the spies don't
  // call themselves.
  const shifted = (date: Date) => new Date(date.getTime() + AHEAD_MS);
  // A plain `function` is needed here: an arrow function would not receive the date the getter was
  // called on as `this`.
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return shifted(this).getUTCDate();
  });
  jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
    return shifted(this).getUTCMonth();
  });
  jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
    return shifted(this).getUTCFullYear();
  });
}

// The spies sit on `Date.prototype`, which is shared, so without this they would shift the dates
// of later tests too.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the page and waits for its first load. The defaults are installed version 1.4.0 and
 * channel `dev`; a test passes its own version source to make the reading fail.
 */
async function showPage(
  repository: ScriptedHistory,
  version = new FixedVersion(),
  channel = 'dev',
) {
  await render(
    <AppLanguageProvider language={AppLanguage.es}>
      <ReleaseNotesProvider value={{ repository, versionSource: version }}>
        <ReleaseNotesPage channel={channel} />
      </ReleaseNotesProvider>
    </AppLanguageProvider>,
  );
  await act(() => flushMicrotasks());
}

describe('ReleaseNotesPage', () => {
  it('lists every version under the installed version and channel, dated in local time', async () => {
    phoneThreeHoursAhead();
    const repository = new ScriptedHistory();
    // 23:30 UTC on 1 March is 02:30 on 2 March three hours ahead, so the first entry must show 2
    // March; 10:00 on 10 February stays on the same day.
    repository.next = sampleHistory([
      { code: 12, notes: '- Juegos más rápidos\n- Arreglos', at: '2025-03-01T23:30:00Z' },
      { code: 11, notes: '', at: '2025-02-10T10:00:00Z' },
    ]);
    await showPage(repository);
    expect(screen.getByText('Estás en la versión 1.4.0')).toBeTruthy();
    expect(screen.getByText('Canal dev')).toBeTruthy();
    expect(screen.getByText('Versión 1.4.0 · 2 mar 2025')).toBeTruthy();
    expect(screen.getByText('Versión 1.3.0 · 10 feb 2025')).toBeTruthy();
    expect(screen.getByText('Juegos más rápidos')).toBeTruthy();
    // The bullets are hidden from accessibility, so the default query misses them. Asking for
    // hidden elements finds two, one for each line of version 12, and none for version 11 with its
    // empty notes.
    expect(screen.queryByText('•  ')).toBeNull();
    expect(screen.getAllByText('•  ', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('says when there are no versions yet, without a button', async () => {
    // An untouched `ScriptedHistory` answers with an empty history, which is a success and not a
    // failure, so no retry is offered.
    await showPage(new ScriptedHistory());
    expect(screen.getByText('Estás en la versión 1.4.0')).toBeTruthy();
    expect(screen.getByText('Todavía no hay novedades.')).toBeTruthy();
    expect(screen.queryByTestId('releaseNotesRetry')).toBeNull();
  });

  it('offers a retry on an unreadable history, showing the spinner again while it reloads', async () => {
    const repository = new ScriptedHistory();
    repository.next = null;
    // The version cannot be read either, so the line with the installed version must be missing
    // and not shown empty.
    await showPage(repository, new FixedVersion(new Error('12abc')), '');
    expect(screen.getByText('No se pudieron cargar las novedades. Intentá de nuevo.')).toBeTruthy();
    expect(screen.queryByTestId('installedVersion')).toBeNull();
    let open: () => void = () => undefined;
    // Set after the first load has failed, so the gate holds just the retry, long enough to see
    // the spinner.
    repository.gate = new Promise((resolve) => (open = resolve));
    repository.next = sampleHistory([{ code: 12, notes: '- Arreglos' }]);
    await fireEvent.press(screen.getByTestId('releaseNotesRetry'));
    expect(screen.getByLabelText('Cargando novedades')).toBeTruthy();
    // Opening inside `act` lets the state change and the render that follows finish before the
    // next assertion.
    await act(async () => {
      open();
      await flushMicrotasks();
    });
    expect(screen.getByText('Arreglos')).toBeTruthy();
    // One fetch from opening the page and one from the retry.
    expect(repository.calls).toBe(2);
  });
});

describe('WhatsNewGate', () => {
  // Waits for the gate's check to settle; the `page` child stands for the screen that lies under
  // the card.
  async function showGate(cubit: WhatsNewCubit) {
    await render(
      <AppLanguageProvider language={AppLanguage.es}>
        <WhatsNewCubitProvider cubit={cubit}>
          <WhatsNewGate>
            <Text testID="page">Casinos</Text>
          </WhatsNewGate>
        </WhatsNewCubitProvider>
      </AppLanguageProvider>,
    );
    await act(() => flushMicrotasks());
  }

  it('lays the card over the page once after an update, gone after "Entendido"', async () => {
    const repository = new ScriptedHistory();
    repository.next = sampleHistory([
      { code: 12, notes: '- Juegos más rápidos' },
      { code: 11, notes: '' },
      { code: 10, notes: '- Primera versión' },
    ]);
    // With 10 seen and 12 installed, the notes of 12 appear, while those of 10 were already seen
    // and must stay out of the card.
    const seen = new MemorySeenStore(10);
    const version = new FixedVersion(installedVersion(12, '1.4.0'));
    await showGate(new WhatsNewCubit(repository, version, seen));
    expect(screen.getByText('Qué hay de nuevo')).toBeTruthy();
    // The card covers the page, so it must be exposed to assistive technology as a modal dialog.
    expect(screen.getByLabelText('Qué hay de nuevo').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
    });
    expect(screen.getByText('Juegos más rápidos')).toBeTruthy();
    expect(screen.queryByText('Primera versión')).toBeNull();
    await fireEvent.press(screen.getByText('Entendido'));
    expect(screen.queryByTestId('whatsNew')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();

    // Unmounting and mounting a new cubit over the same store imitates a restart: the card must
    // not come back.
    screen.unmount();
    await showGate(new WhatsNewCubit(repository, version, seen));
    expect(screen.queryByTestId('whatsNew')).toBeNull();
  });
});
