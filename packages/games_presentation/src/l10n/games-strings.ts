/*
 * Holds the game page's texts in Spanish, English and Portuguese and serves them by language. A
 * component calls the hook, which builds a strings object for the current screen's language; each
 * getter then hands the whole table to the inherited pick and reads one field of the entry it gets
 * back. The objects keep no texts of their own, so a wording is changed in the table alone.
 */
import {
  AppLanguage,
  LocalizedStrings,
  useAppLanguage,
  type AppLanguageCode,
} from '@solvane/l10n_kit';

type GamesTexts = {
  readonly closeGame: string;
  readonly opening: string;
  readonly openFailed: string;
  readonly needsConnection: string;
  readonly retry: string;
  readonly back: string;
};

/**
 * With satisfies, a missing language or a missing text in one of them fails to compile, while the
 * table keeps its own inferred type.
 */
export const gamesTexts = {
  es: {
    closeGame: 'Cerrar juego',
    opening: 'Abriendo juego…',
    openFailed: 'No se pudo abrir el juego. Intentá de nuevo.',
    needsConnection: 'Sin conexión. Para jugar hace falta internet.',
    retry: 'Reintentar',
    back: 'Volver',
  },
  en: {
    closeGame: 'Close game',
    opening: 'Opening game…',
    openFailed: "We couldn't open the game. Please try again.",
    needsConnection: 'No connection. You need internet to play.',
    retry: 'Try again',
    back: 'Back',
  },
  pt: {
    closeGame: 'Fechar jogo',
    opening: 'Abrindo jogo…',
    openFailed: 'Não foi possível abrir o jogo. Tente novamente.',
    needsConnection: 'Sem conexão. Para jogar é preciso internet.',
    retry: 'Tentar novamente',
    back: 'Voltar',
  },
} satisfies Record<AppLanguageCode, GamesTexts>;

/** The game page's texts in one language. */
export class GamesStrings extends LocalizedStrings implements GamesTexts {
  /**
   * Null falls back to Spanish, so callers need no check of their own.
   */
  static of(language: AppLanguage | null): GamesStrings {
    return new GamesStrings(language ?? AppLanguage.es);
  }

  get closeGame() {
    return this.pick(gamesTexts).closeGame;
  }
  get opening() {
    return this.pick(gamesTexts).opening;
  }
  get openFailed() {
    return this.pick(gamesTexts).openFailed;
  }
  get needsConnection() {
    return this.pick(gamesTexts).needsConnection;
  }
  get retry() {
    return this.pick(gamesTexts).retry;
  }
  get back() {
    return this.pick(gamesTexts).back;
  }
}

/** The strings of the current screen's language. */
export function useGamesStrings(): GamesStrings {
  return GamesStrings.of(useAppLanguage());
}
