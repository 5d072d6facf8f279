import {
  ApiClient,
  apiBaseAddressOf,
  type EventStream,
  type HttpTransport,
} from '@solvane/api_client';
import {
  DeclinedBonuses,
  PhoneStatus,
  type AccountRepository,
  type HistoryRepository,
  type PhoneRepository,
} from '@solvane/account_domain';
import {
  HttpAccountRepository,
  HttpHistoryRepository,
  HttpPhoneRepository,
} from '@solvane/account_data_http';
import {
  DEMO_PHONE,
  MockAccountRepository,
  MockHistoryRepository,
  MockPhoneRepository,
} from '@solvane/account_data_mock';
import type { AuthRepository, RegistrationRepository } from '@solvane/auth_domain';
import { HttpAuthRepository, HttpRegistrationRepository } from '@solvane/auth_data_http';
import { MockAuthRepository, MockRegistrationRepository } from '@solvane/auth_data_mock';
import type { BrandsRepository } from '@solvane/brands_domain';
import { HttpBrandsRepository } from '@solvane/brands_data_http';
import { MockBrandsRepository } from '@solvane/brands_data_mock';
import type { GamesRepository } from '@solvane/games_domain';
import { HttpGamesRepository } from '@solvane/games_data_http';
import { MockGamesRepository } from '@solvane/games_data_mock';
import { LanguageTracker } from '@solvane/l10n_kit';
import type { LoyaltyRepository } from '@solvane/loyalty_domain';
import { HttpLoyaltyRepository, randomIdempotencyKey } from '@solvane/loyalty_data_http';
import { MockLoyaltyRepository } from '@solvane/loyalty_data_mock';
import type { SupportRepository } from '@solvane/support_domain';
import { HttpSupportRepository } from '@solvane/support_data_http';
import { MockSupportRepository } from '@solvane/support_data_mock';
import type { WalletRepository } from '@solvane/wallet_domain';
import { HttpWalletRepository } from '@solvane/wallet_data_http';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { openBrandLobby, type OpenBrandLobby } from '@solvane/brands_presentation';
import { OfflineStore } from './api/offline-store';
import { PreferencesPopupViews } from './brands/preferences-popup-views';
import { SecureTokenStorage } from './api/secure-token-storage';
import { ChunkedEncryptedStore } from './platform/chunked-encrypted-store';
import { createEncryptedStore } from './platform/secure-store-encrypted-store';
import { createPreferences } from './platform/async-storage-preferences';
import { createHttpTransport } from './platform/http-transport';
import { expoSecureRandom } from './platform/expo-secure-random';
import type { EncryptedStore } from './platform/encrypted-store';
import type { Preferences } from './platform/preferences';
import type { ErrorReporter } from './capture-uncaught-errors';
import {
  type ReleaseNotesDependencies,
  type UpdatesDependencies,
  type UpdateWiring,
} from './updates/update-wiring';

/** The brand offered for sign-up in demo mode when the build names none. */
export const DEMO_SIGN_UP_BRAND_CODE = 'pinolia';
export const DEVICE_NAME = 'Solvane (android)';
/** The error log's source label of what the account data layer recovers from. */
export const ACCOUNT_ERROR_SOURCE = 'cuenta';
/** Rows per page of the account and history lists. */
export const ACCOUNT_PAGE_SIZE = 10;

const brandCodePattern = /^[A-Za-z0-9_-]{1,60}$/;

/** Makes the run's loyalty repository over a source of the signed-in player's user name. */
export type LoyaltyFactory = (playerName: () => string) => LoyaltyRepository;

const _mockLoyalty: LoyaltyFactory = (playerName) => new MockLoyaltyRepository(playerName);

/** Platform services the server wiring is built over; tests and the browser pass their own. */
export type ServerPlatform = {
  readonly encryptedStore: () => EncryptedStore;
  readonly preferences: () => Preferences;
  readonly transport: () => HttpTransport;
  readonly randomBytes: (length: number) => Uint8Array;
};

export const defaultServerPlatform: ServerPlatform = {
  encryptedStore: () => new ChunkedEncryptedStore(createEncryptedStore()),
  preferences: createPreferences,
  transport: createHttpTransport,
  randomBytes: expoSecureRandom,
};

/** What a run is wired from: the build's configuration, the platform and where faults go. */
export type AppDependenciesOptions = {
  /** The build's API address; blank or unusable: the demo. */
  readonly apiUrl: string;
  readonly brandCode: string;
  readonly platform: ServerPlatform;
  /** Where the account data layer reports what it recovers from; none: nowhere. */
  readonly reporter: ErrorReporter | null;
  /** The self-update and release notes; `noUpdateWiring` for none. */
  readonly wiring: UpdateWiring;
};

/** Every part of the object graph, each named and required: a mode states "none" for what it lacks. */
export type AppDependencyParts = {
  readonly authRepository: AuthRepository;
  readonly brandsRepository: BrandsRepository;
  readonly walletRepository: WalletRepository;
  readonly registrationRepository: RegistrationRepository;
  readonly brandCode: string | null;
  readonly isDemo: boolean;
  readonly sessionExpired: EventStream | null;
  readonly languageTracker: LanguageTracker | null;
  readonly apiClient: ApiClient | null;
  readonly popupViews: PreferencesPopupViews;
  readonly accountRepository: AccountRepository;
  readonly historyRepository: HistoryRepository;
  readonly phoneRepository: PhoneRepository;
  /** The bonus prompts declined until the next sign-out; server mode only. */
  readonly declinedBonuses: DeclinedBonuses | null;
  readonly gamesRepository: GamesRepository;
  /** Call once per run: a second repository would forget the pending redemption keys. */
  readonly loyaltyFactory: LoyaltyFactory;
  readonly supportRepository: SupportRepository;
  readonly updates: UpdatesDependencies | null;
  readonly releaseNotes: ReleaseNotesDependencies | null;
};

// the class carries its parts as fields, declared once in the type above
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppDependencies extends AppDependencyParts {}

/**
 * The object graph of one run: every repository of the app, built once before the root
 * renders, in server or demo mode. Constructors only store what they get: no storage or
 * network access happens while wiring.
 */
export class AppDependencies {
  /** The game lobby the brand home and the account shell open; the same in both modes. */
  readonly openBrandLobby: OpenBrandLobby = openBrandLobby;

  private constructor(parts: AppDependencyParts) {
    Object.assign(this, parts);
  }

  /** The same graph with `parts` in place of its own. */
  with(parts: Partial<AppDependencyParts>): AppDependencies {
    return new AppDependencies({ ...(this as AppDependencyParts), ...parts });
  }

  /** Server mode with a usable API address, else the demo. */
  static fromApiUrl({
    apiUrl,
    brandCode,
    platform,
    reporter,
    wiring,
  }: AppDependenciesOptions): AppDependencies {
    const base = AppDependencies._httpUrl(apiUrl);
    const code = AppDependencies._brandCode(brandCode);
    return base
      ? AppDependencies.api(base, code, platform, reporter, wiring)
      : AppDependencies.mock(code ?? DEMO_SIGN_UP_BRAND_CODE, platform.preferences, wiring);
  }

  static api(
    baseUrl: string,
    brandCode: string | null,
    platform: ServerPlatform,
    reporter: ErrorReporter | null,
    wiring: UpdateWiring,
  ): AppDependencies {
    const languageTracker = new LanguageTracker();
    const client = new ApiClient({
      baseUrl,
      tokenStorage: new SecureTokenStorage(platform.encryptedStore()),
      transport: platform.transport(),
      deviceName: DEVICE_NAME,
      language: () => languageTracker.current?.code ?? null,
      randomBytes: platform.randomBytes,
    });
    const offline = new OfflineStore(platform.encryptedStore(), platform.preferences());
    const auth = new HttpAuthRepository(offline.playerCache, client, offline.signedOutMarker);
    const declinedBonuses = new DeclinedBonuses();
    const reportAccountError = (error: unknown) =>
      reporter?.report(
        error,
        error instanceof Error ? error.stack : undefined,
        ACCOUNT_ERROR_SOURCE,
      );
    return new AppDependencies({
      authRepository: auth,
      brandsRepository: new HttpBrandsRepository(client, offline.brandsCache),
      walletRepository: new HttpWalletRepository(client, offline.balanceCache),
      registrationRepository: new HttpRegistrationRepository(
        client,
        offline.playerCache,
        offline.signedOutMarker,
      ),
      brandCode,
      isDemo: false,
      sessionExpired: client.sessionExpired,
      languageTracker,
      apiClient: client,
      popupViews: new PreferencesPopupViews(platform.preferences()),
      accountRepository: new HttpAccountRepository({
        client,
        pageSize: ACCOUNT_PAGE_SIZE,
        reportError: reportAccountError,
      }),
      historyRepository: new HttpHistoryRepository(client, ACCOUNT_PAGE_SIZE, declinedBonuses),
      phoneRepository: new HttpPhoneRepository(client),
      declinedBonuses,
      gamesRepository: new HttpGamesRepository(client),
      loyaltyFactory: (playerName) =>
        new HttpLoyaltyRepository({
          client,
          newKey: () => randomIdempotencyKey(platform.randomBytes),
          playerOf: playerName,
        }),
      supportRepository: new HttpSupportRepository(client),
      updates: wiring.updates,
      releaseNotes: wiring.releaseNotes,
    });
  }

  static mock(
    brandCode: string,
    preferences: () => Preferences,
    wiring: UpdateWiring,
  ): AppDependencies {
    return new AppDependencies({
      authRepository: new MockAuthRepository({ delay: 700 }),
      brandsRepository: new MockBrandsRepository(),
      walletRepository: new MockWalletRepository({ delay: 400 }),
      registrationRepository: new MockRegistrationRepository(),
      brandCode,
      isDemo: true,
      sessionExpired: null,
      languageTracker: null,
      apiClient: null,
      popupViews: new PreferencesPopupViews(preferences()),
      accountRepository: new MockAccountRepository({
        delay: 500,
        pageSize: ACCOUNT_PAGE_SIZE,
        movements: MockAccountRepository.demoMovements(),
      }),
      historyRepository: new MockHistoryRepository(),
      phoneRepository: new MockPhoneRepository({
        delay: 400,
        status: new PhoneStatus({ phone: DEMO_PHONE }),
      }),
      declinedBonuses: null,
      gamesRepository: new MockGamesRepository({ delay: 700 }),
      loyaltyFactory: _mockLoyalty,
      supportRepository: new MockSupportRepository(),
      updates: wiring.updates,
      releaseNotes: wiring.releaseNotes,
    });
  }

  /** The text as an API base address the client accepts, or null. */
  static _httpUrl(text: string): string | null {
    return apiBaseAddressOf(text);
  }

  /** The build's brand code when it is 1 to 60 letters, digits, "_" or "-"; else null. */
  static _brandCode(text: string): string | null {
    const trimmed = text.trim();
    return brandCodePattern.test(trimmed) ? trimmed : null;
  }
}
