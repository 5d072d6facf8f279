/*
 * Holds the shell's own texts in three languages and serves those of one language at a time. The
 * three tables share one shape, and the class at the end reads whichever table matches the
 * language it was built with. Each getter goes through the private `texts`, which looks the table
 * up again on every read, so an instance keeps no texts of its own. To show another language,
 * build another instance.
 */
import type { AppLanguageCode } from './app-language';
import { LocalizedStrings } from './localized-strings';

/**
 * Every key is required, so a text added here does not compile until all three tables have it. A
 * text with a value inside is a function, which lets each language place the value where its
 * grammar needs it.
 */
export type AppTexts = {
  readonly opening: string;
  readonly openingCasino: string;
  readonly openCasinoFailed: string;
  readonly sectionUnavailable: string;
  readonly supportViaAgent: string;
  readonly demoTitle: string;
  readonly demoBody: (password: string) => string;
  readonly retry: string;
  readonly back: string;
};

const es: AppTexts = {
  opening: 'Abriendo',
  openingCasino: 'Abriendo casino',
  openCasinoFailed: 'No pudimos abrir este casino. Intentá de nuevo.',
  sectionUnavailable: 'Esta sección no está disponible en este casino.',
  supportViaAgent: 'Para ayuda con tu cuenta, comunicate con tu agente.',
  demoTitle: 'Modo demostración (datos simulados)',
  // The user names are what the player types, so they read the same in all three tables; only the
  // words around them are translated.
  demoBody: (password) =>
    `Usuario jugador.demo, clave ${password}.\n` +
    'Probá también «bloqueado» o «sinconexion» con la misma clave.',
  retry: 'Reintentar',
  back: 'Volver',
};

const en: AppTexts = {
  opening: 'Opening',
  openingCasino: 'Opening casino',
  openCasinoFailed: "We couldn't open this casino. Please try again.",
  sectionUnavailable: 'This section is not available at this casino.',
  supportViaAgent: 'For help with your account, contact your agent.',
  demoTitle: 'Demo mode (simulated data)',
  demoBody: (password) =>
    `Username jugador.demo, password ${password}.\n` +
    'Also try "bloqueado" or "sinconexion" with the same password.',
  retry: 'Try again',
  back: 'Back',
};

const pt: AppTexts = {
  opening: 'Abrindo',
  openingCasino: 'Abrindo cassino',
  openCasinoFailed: 'Não conseguimos abrir este cassino. Tente novamente.',
  sectionUnavailable: 'Esta seção não está disponível neste cassino.',
  supportViaAgent: 'Para ajuda com sua conta, fale com seu agente.',
  demoTitle: 'Modo de demonstração (dados simulados)',
  demoBody: (password) =>
    `Usuário jugador.demo, senha ${password}.\n` +
    'Teste também "bloqueado" ou "sinconexion" com a mesma senha.',
  retry: 'Tentar novamente',
  back: 'Voltar',
};

/**
 * The keys must match the language codes, because `pick` indexes this object by `language.code`.
 * `satisfies` rejects a missing or an extra language at compile time.
 */
export const appTexts = { es, en, pt } satisfies Record<AppLanguageCode, AppTexts>;

/** The app shell's own texts. */
export class AppStrings extends LocalizedStrings {
  private get texts(): AppTexts {
    return this.pick(appTexts);
  }

  get opening(): string {
    return this.texts.opening;
  }
  get openingCasino(): string {
    return this.texts.openingCasino;
  }
  get openCasinoFailed(): string {
    return this.texts.openCasinoFailed;
  }
  get sectionUnavailable(): string {
    return this.texts.sectionUnavailable;
  }
  get supportViaAgent(): string {
    return this.texts.supportViaAgent;
  }
  get demoTitle(): string {
    return this.texts.demoTitle;
  }
  get retry(): string {
    return this.texts.retry;
  }
  get back(): string {
    return this.texts.back;
  }

  /** The demo box's two lines: the demo user with the given password, then the scenario users. */
  demoBody(password: string): string {
    return this.texts.demoBody(password);
  }
}
