/*
 * Mounts `BrandScope` around a probe and checks what a screen inside it sees while configurations
 * arrive, fail, overlap or come too late. The first suite answers from an in-memory repository
 * whose replies the test queues or holds back; the second sends real requests through the HTTP
 * repository to a local server. Both read the probe's single line of text through `shown`, and
 * both collect reported errors in `reported`, which each mount replaces. The chosen language lives
 * in a memory shared by the whole run, so it is put back after each test.
 */
import { request } from 'node:http';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ApiClient,
  ApiConnectionFailure,
  FormatFailure,
  InvalidPathSegment,
  MemoryTokenStorage,
  apiTokens,
  type HttpTransport,
} from '@solvane/api_client';
import { HttpTestServer, json } from '@solvane/api_client/src/testing/http-test-server';
import { HttpBrandsRepository } from '@solvane/brands_data_http';
import { FakeBrandsCache } from '@solvane/brands_data_http/src/test-support';
import { MockBrandsRepository, mockBrandConfig, mockBrandSeeds } from '@solvane/brands_data_mock';
import { BrandAccessException, type BrandConfig } from '@solvane/brands_domain';
import {
  BrandLanguageMemory,
  BrandsDependenciesProvider,
  useBrandLanguageController,
} from '@solvane/brands_presentation';
import { AppLanguage, useAppLanguage } from '@solvane/l10n_kit';
import { useBrandColors } from '@solvane/ui_kit';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { BrandScope, BrandSectionUnavailable } from './BrandScope';

/**
 * Told apart by which key is present, not by its value, so a scripted error can be anything that
 * can be thrown, even a plain string.
 */
type Answer = { config: BrandConfig } | { error: unknown };

/** The demo brands, with answers that a test holds back or scripts, and a count of requests. */
class ScriptedBrands extends MockBrandsRepository {
  requests: string[] = [];
  /**
   * Used up first in, first out; once empty, requests get the demo configuration.
   */
  private scripted: Answer[] = [];
  /**
   * Resolvers of the requests still waiting, oldest first.
   */
  private held: ((answer: Answer) => void)[] = [];
  /**
   * Read when a request arrives: turning it off later does not free the requests already waiting.
   */
  holding = false;

  constructor() {
    super({ delay: 0 });
  }

  /**
   * Because of its name, an instance must not be awaited or returned from an async function: the
   * promise would call this with its own callbacks and queue them as answers.
   */
  then(...answers: Answer[]) {
    this.scripted.push(...answers);
  }

  /**
   * Answers the oldest waiting request, and does nothing when none waits.
   */
  release(answer: Answer) {
    this.held.shift()?.(answer);
  }

  override async brandConfig(brandId: string): Promise<BrandConfig> {
    // Recorded before any wait, so a test can count requests that have no answer yet.
    this.requests.push(brandId);
    // Holding wins over the script: a held request leaves the queued answers untouched.
    const answer = this.holding
      ? await new Promise<Answer>((resolve) => this.held.push(resolve))
      : (this.scripted.shift() ?? { config: await super.brandConfig(brandId) });
    if ('error' in answer) throw answer.error;
    return answer.config;
  }
}

const seeds = mockBrandSeeds();
const configOf = (index: number, changes: Partial<BrandConfig> = {}): BrandConfig => ({
  ...mockBrandConfig(seeds[index]!, new Date()),
  ...changes,
});

/** What the scoped screen sees: its configuration's name and tagline, language and colours. */
function Probe({ config }: { config: BrandConfig }) {
  const language = useAppLanguage();
  // Matches the configuration's primary colour only when the scope has put the casino's theme
  // above the probe; otherwise the line ends in "product".
  const colors = useBrandColors();
  const controller = useBrandLanguageController();
  return (
    <>
      <Text>
        {config.name}|{config.tagline}|{language.code}|
        {colors.primary === config.palette.primary ? 'themed' : 'product'}
      </Text>
      <Pressable testID="english" onPress={() => controller?.select(AppLanguage.en)} />
    </>
  );
}

let reported: unknown[];

/**
 * Without `config` the scope has nothing to show and fetches on mount, so a scripted answer or
 * `holding` must be set before this call.
 */
async function mount(
  brands: ScriptedBrands,
  brandId: string,
  config: BrandConfig | null = null,
): Promise<{ unmount: () => unknown }> {
  reported = [];
  const view = await render(
    <BrandsDependenciesProvider
      value={{ brandsRepository: brands, walletRepository: new MockWalletRepository() }}
    >
      <BrandScope
        brandId={brandId}
        config={config}
        builder={(c) => <Probe config={c} />}
        reportError={(error) => reported.push(error)}
      />
    </BrandsDependenciesProvider>,
  );
  return view;
}

/**
 * One zero-delay timer lets the promise callbacks already queued run, and `act` applies their
 * state updates before the next expectation.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Finds the probe by the language code between its bars and joins the text's pieces, giving for
 * example "Velmora|de noche|es|themed"; null while a loading or failure page stands there instead.
 */
const shown = () => screen.queryByText(/\|(es|en|pt)\|/)?.props.children.join('') ?? null;

afterEach(() => {
  // the memory is the app's for the run; each test starts with no choice made
  for (const seed of seeds) BrandLanguageMemory.session.write(seed.id, AppLanguage.es);
});

describe('BrandScope', () => {
  it('shows a handed configuration at once, in its theme and the language chosen on its page', async () => {
    const brands = new ScriptedBrands();
    const config = configOf(0);
    // Chosen before mounting, so the very first render must already be in English.
    BrandLanguageMemory.session.write(config.id, AppLanguage.en);
    await mount(brands, config.id, config);
    expect(shown()).toBe(`${config.name}|${config.tagline}|en|themed`);
    await settle();
    // Checked after settling, so a request started late would be caught too.
    expect(brands.requests).toEqual([]);
  });

  // In the second row the route names casino 0 but the configuration is casino 1's: the ids
  // differ, so the scope must ignore it and fetch.
  it.each<[string, BrandConfig | null]>([
    ['without a configuration', null],
    ["with another casino's configuration", configOf(1)],
  ])('%s shows the loading page, then the fetched screen', async (_name, handed) => {
    const brands = new ScriptedBrands();
    brands.holding = true;
    const id = seeds[0]!.id;
    await mount(brands, id, handed);
    expect(screen.getByLabelText('Abriendo casino')).toBeTruthy();
    expect(shown()).toBeNull();
    const fetched = configOf(0);
    await act(async () => brands.release({ config: fetched }));
    expect(brands.requests).toEqual([id]);
    expect(shown()).toBe(`${fetched.name}|${fetched.tagline}|es|themed`);
  });

  // The last column tells whether the error must reach `reportError`. Failures a configuration
  // request can normally end in stay quiet; the `TypeError` and the bare string match none of
  // those classes and are reported. The page shown is the same for all rows.
  it.each<[string, unknown, boolean]>([
    ['not enabled', new BrandAccessException('notEnabled'), false],
    ['in maintenance', new BrandAccessException('maintenance'), false],
    ['no connection and nothing saved', new ApiConnectionFailure(new Error('down')), false],
    ['an unreadable answer', new FormatFailure('bad'), false],
    ['a route id that names no casino', new InvalidPathSegment('..'), false],
    ['a fault', new TypeError('x is undefined'), true],
    ['a thrown value that is no error', 'nope', true],
  ])('takes %s as a failure with a retry', async (_name, error, logged) => {
    const brands = new ScriptedBrands();
    const id = seeds[0]!.id;
    brands.then({ error });
    await mount(brands, id);
    await settle();
    expect(screen.getByText('No pudimos abrir este casino. Intentá de nuevo.')).toBeTruthy();
    expect(reported).toEqual(logged ? [error] : []);

    // Holds the retry so the loading page can be seen between the press and the answer.
    brands.holding = true;
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByLabelText('Abriendo casino')).toBeTruthy();
    await act(async () => brands.release({ config: configOf(0) }));
    expect(shown()).toContain('|es|themed');
    expect(brands.requests).toEqual([id, id]);
  });

  it('fetches again after a language switch, and keeps the page when that fails', async () => {
    const brands = new ScriptedBrands();
    const config = configOf(0);
    await mount(brands, config.id, config);
    // Queued after mounting: the handed configuration needs no request, so this answers the one
    // that the language switch starts.
    brands.then({ error: new ApiConnectionFailure(new Error('down')) });
    await fireEvent.press(screen.getByTestId('english'));
    await settle();
    expect(brands.requests).toEqual([config.id]);
    // The language changes although the reload failed; only the configuration, and with it the
    // tagline, stays the old one.
    expect(shown()).toBe(`${config.name}|${config.tagline}|en|themed`);

    brands.then({ config: configOf(0, { tagline: 'in English' }) });
    // Written straight to the memory instead of through the controller: the scope must follow that
    // as well.
    await act(async () => BrandLanguageMemory.session.write(config.id, AppLanguage.pt));
    await settle();
    expect(shown()).toBe(`${config.name}|in English|pt|themed`);
    expect(BrandLanguageMemory.session.read(config.id)).toBe(AppLanguage.pt);
  });

  it('applies only the newest answer when reloads overlap', async () => {
    const brands = new ScriptedBrands();
    const config = configOf(0);
    await mount(brands, config.id, config);
    brands.holding = true;
    await fireEvent.press(screen.getByTestId('english'));
    await act(async () => BrandLanguageMemory.session.write(config.id, AppLanguage.pt));
    expect(brands.requests).toHaveLength(2);
    // the later request answers first; the earlier, older-language one must not undo it
    const held = brands as unknown as { held: ((a: Answer) => void)[] };
    // `release` would answer the oldest request first, so the resolvers are taken directly to
    // answer in reverse order.
    const [first, second] = held.held;
    await act(async () => second!({ config: configOf(0, { tagline: 'pt' }) }));
    // The newer answer has already been applied, so this ticket's claim is refused and the tagline
    // stays "pt".
    await act(async () => first!({ config: configOf(0, { tagline: 'en' }) }));
    expect(shown()).toBe(`${config.name}|pt|pt|themed`);
  });

  it('drops an answer that arrives after it left the screen', async () => {
    const brands = new ScriptedBrands();
    brands.holding = true;
    const errors = jest.spyOn(console, 'error');
    const view = await mount(brands, seeds[0]!.id);
    // Unmounting comes first, so the answer released next finds the scope's `mounted` flag already
    // false.
    await act(async () => void (await view.unmount()));
    await act(async () => brands.release({ config: configOf(0) }));
    expect(brands.requests).toHaveLength(1);
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('unmounted'));
    errors.mockRestore();
  });

  it('shows the section-unavailable page without a retry', async () => {
    // Rendered outside any scope and without `onBack`, so it must manage with the default language
    // and colours.
    await render(<BrandSectionUnavailable />);
    expect(screen.getByText('Esta sección no está disponible en este casino.')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });
});

describe('BrandScope over the server', () => {
  // The configuration as JSON on the wire, which the repository turns into the `BrandConfig` the
  // probe shows.
  const velmora = {
    id: 'velmora',
    name: 'Velmora',
    tagline: 'de noche',
    currency: 'ARS',
    locale: 'es-AR',
    theme: {
      layout: 'layout-3',
      colors: {
        primary: '#112233',
        accent: '#445566',
        background: '#000000',
        panel: '#111111',
        text: '#ffffff',
      },
      icon_style: 'lineal',
    },
    modules: { sports: true },
  };

  // the React Native test environment has its own stand-in for fetch: talk over node:http
  const nodeTransport: HttpTransport = {
    send: (sent, signal) =>
      new Promise((resolve, reject) => {
        const outgoing = request(sent.url, { method: sent.method, headers: sent.headers, signal });
        outgoing.on('response', (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          // Listens from the moment the response arrives, so no end event is missed however late
          // `body` is called; repeated calls share the one promise.
          const ended = new Promise<Uint8Array>((done) =>
            incoming.on('end', () => done(new Uint8Array(Buffer.concat(chunks)))),
          );
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            // Node gives some repeated headers as an array: ['a', 'b'] becomes "a, b".
            if (value !== undefined)
              headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: incoming.statusCode ?? 0, headers, body: () => ended });
        });
        // A refused connection or an aborted signal ends here, before there is a response.
        outgoing.on('error', reject);
        outgoing.end(sent.body);
      }),
  };

  let server: HttpTestServer;
  beforeAll(async () => {
    server = await new HttpTestServer().start();
  });
  afterAll(() => server.stop());

  async function mountOver(brandId: string) {
    // The server is shared by the suite, so its record is emptied for each test to see only its
    // own requests.
    server.seen.length = 0;
    const client = new ApiClient({
      baseUrl: server.base,
      tokenStorage: new MemoryTokenStorage(apiTokens('a', 'r')),
      deviceName: 'Solvane (test)',
      language: () => 'es',
      transport: nodeTransport,
    });
    const brands = new HttpBrandsRepository(client, new FakeBrandsCache());
    reported = [];
    await render(
      <BrandsDependenciesProvider
        value={{ brandsRepository: brands, walletRepository: new MockWalletRepository() }}
      >
        <BrandScope
          brandId={brandId}
          builder={(c) => <Probe config={c} />}
          reportError={(error) => reported.push(error)}
        />
      </BrandsDependenciesProvider>,
    );
  }

  // Real sockets take an unknown number of turns, so this polls every 10 ms, up to 500 times. It
  // gives up silently, leaving the next expectation to fail.
  const until = async (found: () => unknown) => {
    for (let i = 0; i < 500 && !found(); i++) {
      await act(async () => await new Promise((resolve) => setTimeout(resolve, 10)));
    }
  };

  it('takes a 5xx as a failure, and opens on retry once the server answers', async () => {
    server.handler = (_request, response) => json(response, 503, { error: 'caido' });
    await mountOver('velmora');
    await until(() => screen.queryByText('Reintentar'));
    expect(screen.getByText('No pudimos abrir este casino. Intentá de nuevo.')).toBeTruthy();
    expect(reported).toEqual([]);

    server.handler = (_request, response) => json(response, 200, velmora);
    await fireEvent.press(screen.getByText('Reintentar'));
    await until(() => shown());
    expect(shown()).toBe('Velmora|de noche|es|themed');
    // The last path is the retry's; the pattern leaves room for a prefix before "marcas".
    expect(server.paths().at(-1)).toMatch(/GET .*marcas\/velmora\/config$/);
  });

  // In a URL these segments mean "parent" and "here" and would change the path asked for, so the
  // client rejects them before sending. The scope counts that as an expected failure: a retry
  // page, nothing reported.
  it.each([['..'], ['.']])('refuses the route id %s without asking the server', async (id) => {
    await mountOver(id);
    await until(() => screen.queryByText('Reintentar'));
    expect(screen.getByText('No pudimos abrir este casino. Intentá de nuevo.')).toBeTruthy();
    expect(server.seen).toEqual([]);
    expect(reported).toEqual([]);
  });
});
