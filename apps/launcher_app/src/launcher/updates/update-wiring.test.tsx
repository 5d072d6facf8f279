/*
 * Checks how a manifest address becomes the update and release notes dependencies, and what the
 * gates component then draws around the pages. The first group passes addresses to the factories
 * and inspects what they build; the second renders the gates with scripted sources in three
 * set-ups: nothing wired, both wired, and release notes alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppLanguage, AppLanguageProvider } from '@solvane/l10n_kit';
import { flushMicrotasks } from '@solvane/ui_kit/core';
import { installedVersion } from '@solvane/updates_domain';
import {
  sampleUpdate,
  ScriptedDownloader,
  ScriptedInstaller,
  ScriptedRepository,
} from '@solvane/updates_presentation/src/testing/scripted-updates';
import {
  FixedVersion,
  MemorySeenStore,
  ScriptedHistory,
  sampleHistory,
} from '@solvane/updates_presentation/src/testing/scripted-release-notes';
import { UpdateGates } from './UpdateGates';
import { _manifestUrl, ReleaseNotesDependencies, UpdatesDependencies } from './update-wiring';

const manifest = 'https://descargas.solvane.example/dev/latest.json';

describe('update wiring', () => {
  // Outer spaces are trimmed and the scheme is read in any case. The address with three slashes
  // names no host as written, but the standard URL parser would skip the extra slash and take
  // 'dev' for the host, so parsing alone is not enough to refuse it.
  it.each([
    [`  ${manifest}  `, manifest],
    ['HTTPS://descargas.solvane.example/dev/latest.json', manifest],
    // a forged manifest over plain http could name any package or force an update
    ['http://descargas.solvane.example/dev/latest.json', null],
    ['ftp://descargas.solvane.example/dev/latest.json', null],
    ['https:///dev/latest.json', null],
    ['', null],
  ])('manifest address %j -> %j', (text, expected) => {
    expect(_manifestUrl(text)).toBe(expected);
    const reporter = () => undefined;
    // Both factories must be absent exactly when the address is refused, so the app never has one
    // of them running on an address the other rejected.
    expect(UpdatesDependencies.fromUrl(text, reporter) === null).toBe(expected === null);
    expect(ReleaseNotesDependencies.fromUrl(text) === null).toBe(expected === null);
  });

  it('reads the history beside the manifest, on the "dev" channel, each with its own client', () => {
    // Collects every client the factories ask for, so that the two can be compared by identity at
    // the end.
    const clients: object[] = [];
    const transport = () => {
      const client = { send: jest.fn() };
      clients.push(client);
      return client;
    };
    // Resolving a relative name replaces the last path segment and drops the query, so
    // 'latest.json?v=2' gives way to 'versiones.json' in the same folder.
    const notes = ReleaseNotesDependencies.fromUrl(`${manifest}?v=2`, transport);
    UpdatesDependencies.fromUrl(manifest, () => undefined, transport);
    // Reaches into the repository past its type, so this check depends on the field being called
    // `options`.
    const options = (notes?.repository as unknown as { options: { url: string; timeout: number } })
      .options;
    expect(options).toMatchObject({
      url: 'https://descargas.solvane.example/dev/versiones.json',
      timeout: 10_000,
    });
    expect(notes?.channel).toBe('dev');
    expect(clients).toHaveLength(2);
    expect(clients[0]).not.toBe(clients[1]);
  });
});

describe('UpdateGates', () => {
  function wiring() {
    const repository = new ScriptedRepository();
    repository.next = sampleUpdate({});
    const updates = new UpdatesDependencies(
      repository,
      new ScriptedDownloader(),
      new ScriptedInstaller(),
      () => undefined,
    );
    // The installed version is 12, the last one seen is 10 and the history has a note for 12, so
    // there is something new for the card to show.
    const history = new ScriptedHistory();
    history.next = sampleHistory([{ code: 12, notes: '- Juegos más rápidos' }]);
    const releaseNotes = new ReleaseNotesDependencies(
      history,
      new FixedVersion(installedVersion(12, '1.4.0')),
      new MemorySeenStore(10),
      'dev',
    );
    return { updates, releaseNotes };
  }

  async function show(props: Omit<Parameters<typeof UpdateGates>[0], 'frame'>) {
    // The frame hands its content back as it is, so whatever surrounds the page comes from the
    // gates themselves.
    await render(
      <AppLanguageProvider language={AppLanguage.es}>
        <UpdateGates {...props} frame={(content) => content}>
          <Text testID="page">Casinos</Text>
        </UpdateGates>
      </AppLanguageProvider>,
    );
    await act(() => flushMicrotasks());
  }

  it('puts nothing around the pages without wiring', async () => {
    await show({ updates: null, releaseNotes: null });
    expect(screen.getByTestId('page')).toBeTruthy();
    // Finding the page would also succeed inside a wrapper; the root being the text itself proves
    // that none was added.
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
  });

  it("lays the banner and the what's-new card over the page when wired", async () => {
    await show(wiring());
    expect(screen.getByTestId('updateBanner')).toBeTruthy();
    expect(screen.getByText('Qué hay de nuevo')).toBeTruthy();
    // under the card the page stays, hidden from accessibility
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.getByTestId('page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows only the card with release notes alone', async () => {
    // Takes only the release notes half of the wiring, to show that the card doesn't depend on the
    // self-update being there.
    await show({ updates: null, releaseNotes: wiring().releaseNotes });
    expect(screen.queryByTestId('updateBanner')).toBeNull();
    expect(screen.getByText('Qué hay de nuevo')).toBeTruthy();
  });
});
