/*
 * Holds the fixed texts as one table per language, all of the same shape. BrandsStrings defines a
 * getter for each key of the Spanish table, and a read looks up the current language code first
 * and the key second. A new text therefore needs a field in the type and a value in all three
 * tables, but no change to the class. Sentences with a name, amount or count inside belong to the
 * formatters of that class instead.
 */
import type { AppLanguageCode } from '@solvane/l10n_kit';

/** The plain texts of the brand screens and the game lobby (the formatters live on the class). */
export type BrandsTexts = {
  readonly openFailed: string;
  readonly checkInternet: string;
  readonly offlineTitle: string;
  readonly notEnabled: string;
  /**
   * Tells the player that the balance is the same in another casino, so it holds only while
   * casinos share one balance.
   */
  readonly chooseAnotherCasino: string;
  readonly noCasinosTitle: string;
  readonly noCasinosBody: string;
  /**
   * Promises a retry without the player's help once the connection returns, so it fits only places
   * that do retry by themselves.
   */
  readonly showingSavedData: string;
  readonly gamesFailure: string;
  /**
   * For a search by name without a result; the next text is for a section that is empty without
   * any search.
   */
  readonly noGamesWithName: string;
  readonly noGamesInSection: string;
  readonly filtersFailure: string;
  /**
   * The list offers no filters at all. A failed load has its own text above, so that an error
   * isn't shown as an empty result.
   */
  readonly noFilters: string;
  readonly noMoreOptions: string;
  readonly agentNote: string;
  readonly signOutQuestion: string;
  readonly signOutBody: string;
  readonly writeToUs: string;
  readonly brandContacts: string;
  readonly lobbyTitle: string;
  readonly loadingCasinos: string;
  readonly refresh: string;
  readonly retry: string;
  readonly contactSupport: string;
  readonly releaseNotes: string;
  /**
   * Not the same text as loadingBalance: Spanish has "Saldo cargando" here and "Cargando saldo"
   * there. Check which of the two a screen reads before changing either.
   */
  readonly balanceLoading: string;
  readonly lastPlayed: string;
  /**
   * A short status without a name. The sentence that names the casino comes from the inMaintenance
   * formatter.
   */
  readonly underMaintenance: string;
  readonly backToTuvalko: string;
  readonly loadingBalance: string;
  /**
   * A label only; yourOutdatedBalance builds the sentence that includes the amount.
   */
  readonly balanceOutdated: string;
  readonly refreshBalance: string;
  readonly languageLabel: string;
  /**
   * Not a translation in every table: Spanish says "Mis marcas", while English and Portuguese show
   * "Tuvalko". The tests expect exactly that.
   */
  readonly myBrands: string;
  readonly searchGames: string;
  readonly home: string;
  readonly casino: string;
  readonly liveCasino: string;
  /**
   * The live casino's name without the word casino, for example "En vivo" beside "Casino en vivo".
   */
  readonly liveShort: string;
  readonly crash: string;
  readonly sports: string;
  readonly races: string;
  readonly rankings: string;
  readonly store: string;
  readonly account: string;
  readonly brands: string;
  readonly more: string;
  readonly support: string;
  readonly close: string;
  readonly myAccount: string;
  readonly tuvalko: string;
  readonly myProfile: string;
  readonly transactions: string;
  readonly bets: string;
  readonly deposits: string;
  readonly withdrawals: string;
  readonly bonuses: string;
  readonly redemptions: string;
  readonly points: string;
  readonly signOut: string;
  readonly cancel: string;
  /**
   * Singular and plural are separate keys and nothing here looks at a count, so the caller has to
   * choose.
   */
  readonly game: string;
  readonly games: string;
  readonly newGame: string;
  readonly lobby: string;
  readonly categories: string;
  readonly shortcuts: string;
  /**
   * Masculine plural in Spanish and Portuguese, so it suits games, casinos or providers but not a
   * feminine noun such as "categorías". The same goes for allProviders.
   */
  readonly seeAll: string;
  readonly seeMore: string;
  readonly featuredMatches: string;
  readonly thisWeekOnly: string;
  readonly stayTuned: string;
  readonly providers: string;
  readonly allProviders: string;
  readonly searchProvider: string;
  /**
   * The bare word. With a number, filtersCount writes it out in full, as in "Filtros (2)".
   */
  readonly filters: string;
  readonly loadingFilters: string;
  /**
   * Ends in three dots, unlike searchGames, and in Spanish and Portuguese it has the singular:
   * "Buscar juego..." against "Buscar juegos".
   */
  readonly searchGame: string;
  readonly loadingGames: string;
};

/**
 * The keys of this table decide which getters exist on BrandsStrings and which texts the tests go
 * through. A key named like one of that class's methods, such as yourBalance, would replace the
 * method, because the getters are defined on the prototype after the class body. The wording
 * addresses the player as "vos" ("Revisá", "Elegí"), and new texts should keep to that form.
 */
const es: BrandsTexts = {
  openFailed: 'No pudimos abrir este casino',
  checkInternet: 'Revisá tu internet e intentá de nuevo.',
  offlineTitle: 'Sin conexión',
  notEnabled: 'Este casino no está habilitado para vos.',
  chooseAnotherCasino: 'Elegí otro casino: tu saldo es el mismo.',
  noCasinosTitle: 'Todavía no hay casinos',
  noCasinosBody: 'Tu red todavía no tiene casinos habilitados. Consultá con tu agente.',
  showingSavedData: 'Mostramos lo último guardado. Reintentamos solos cuando vuelva.',
  gamesFailure: 'No se pudieron cargar los juegos. Intentá de nuevo.',
  noGamesWithName: 'No encontramos juegos con ese nombre.',
  noGamesInSection: 'Todavía no hay juegos en esta sección.',
  filtersFailure: 'No se pudieron cargar los filtros.',
  noFilters: 'No hay filtros para esta lista.',
  noMoreOptions: 'No hay más opciones',
  agentNote: 'Para cargar o retirar fichas, contactá a tu agente.',
  signOutQuestion: '¿Cerrar sesión?',
  signOutBody: 'Vas a tener que ingresar de nuevo con tu usuario y clave.',
  writeToUs: 'Escribinos y te respondemos.',
  brandContacts: 'Contactos de la marca.',
  lobbyTitle: 'Tu centro de entretenimiento te espera.',
  loadingCasinos: 'Cargando tus casinos…',
  refresh: 'Actualizar',
  retry: 'Reintentar',
  contactSupport: 'Contactar soporte',
  releaseNotes: 'Novedades',
  balanceLoading: 'Saldo cargando',
  lastPlayed: 'Último jugado',
  underMaintenance: 'En mantenimiento',
  backToTuvalko: 'Volver a Tuvalko',
  loadingBalance: 'Cargando saldo',
  balanceOutdated: 'Sin actualizar',
  refreshBalance: 'Actualizar saldo',
  languageLabel: 'Idioma',
  myBrands: 'Mis marcas',
  searchGames: 'Buscar juegos',
  home: 'Inicio',
  casino: 'Casino',
  liveCasino: 'Casino en vivo',
  liveShort: 'En vivo',
  crash: 'Crash',
  sports: 'Deportes',
  races: 'Carreras',
  rankings: 'Rankings',
  store: 'Tienda',
  account: 'Cuenta',
  brands: 'Marcas',
  more: 'Más',
  support: 'Soporte',
  close: 'Cerrar',
  myAccount: 'Mi cuenta',
  tuvalko: 'Tuvalko',
  myProfile: 'Mi Perfil',
  transactions: 'Transacciones',
  bets: 'Apuestas',
  deposits: 'Depósitos',
  withdrawals: 'Retiros',
  bonuses: 'Mis bonos',
  redemptions: 'Premios canjeados',
  points: 'Puntos',
  signOut: 'Cerrar sesión',
  cancel: 'Cancelar',
  game: 'Juego',
  games: 'Juegos',
  newGame: 'Nuevo',
  lobby: 'Lobby',
  categories: 'Categorías',
  shortcuts: 'Accesos',
  seeAll: 'Ver todos',
  seeMore: 'Ver más',
  featuredMatches: 'Partidos destacados',
  thisWeekOnly: 'Solo esta semana',
  stayTuned: 'Enterate de las novedades',
  providers: 'Proveedores',
  allProviders: 'Todos',
  searchProvider: 'Buscar proveedor...',
  filters: 'Filtros',
  loadingFilters: 'Cargando filtros…',
  searchGame: 'Buscar juego...',
  loadingGames: 'Cargando juegos',
};

/**
 * Follows the meaning and not the grammar of the Spanish: the provider search has the plural
 * "Search providers..." where Spanish has the singular. Texts with an apostrophe stand in double
 * quotes, which saves escaping it.
 */
const en: BrandsTexts = {
  openFailed: "We couldn't open this casino",
  checkInternet: 'Check your internet and try again.',
  offlineTitle: 'No connection',
  notEnabled: "This casino isn't enabled for you.",
  chooseAnotherCasino: 'Choose another casino: your balance is the same.',
  noCasinosTitle: 'No casinos yet',
  noCasinosBody: "Your network doesn't have any casinos enabled yet. Check with your agent.",
  showingSavedData: "Showing what was last saved. We'll retry when you're back online.",
  gamesFailure: "We couldn't load the games. Please try again.",
  noGamesWithName: "We couldn't find any games with that name.",
  noGamesInSection: 'There are no games in this section yet.',
  filtersFailure: "We couldn't load the filters.",
  noFilters: 'There are no filters for this list.',
  noMoreOptions: 'No more options',
  agentNote: 'To top up or withdraw chips, contact your agent.',
  signOutQuestion: 'Sign out?',
  signOutBody: "You'll need to sign in again with your username and password.",
  writeToUs: "Write to us and we'll get back to you.",
  brandContacts: "The casino's contacts.",
  lobbyTitle: 'Your entertainment hub awaits.',
  loadingCasinos: 'Loading your casinos…',
  refresh: 'Refresh',
  retry: 'Try again',
  contactSupport: 'Contact support',
  releaseNotes: "What's new",
  balanceLoading: 'Balance loading',
  lastPlayed: 'Last played',
  underMaintenance: 'Under maintenance',
  backToTuvalko: 'Back to Tuvalko',
  loadingBalance: 'Loading balance',
  balanceOutdated: 'Not updated',
  refreshBalance: 'Refresh balance',
  languageLabel: 'Language',
  myBrands: 'Tuvalko',
  searchGames: 'Search games',
  home: 'Home',
  casino: 'Casino',
  liveCasino: 'Live casino',
  liveShort: 'Live',
  crash: 'Crash',
  sports: 'Sports',
  races: 'Races',
  rankings: 'Rankings',
  store: 'Store',
  account: 'Account',
  brands: 'Brands',
  more: 'More',
  support: 'Support',
  close: 'Close',
  myAccount: 'My account',
  tuvalko: 'Tuvalko',
  myProfile: 'My profile',
  transactions: 'Transactions',
  bets: 'Bets',
  deposits: 'Deposits',
  withdrawals: 'Withdrawals',
  bonuses: 'My bonuses',
  redemptions: 'Redeemed prizes',
  points: 'Points',
  signOut: 'Sign out',
  cancel: 'Cancel',
  game: 'Game',
  games: 'Games',
  newGame: 'New',
  lobby: 'Lobby',
  categories: 'Categories',
  shortcuts: 'Shortcuts',
  seeAll: 'See all',
  seeMore: 'See more',
  featuredMatches: 'Featured matches',
  thisWeekOnly: 'This week only',
  stayTuned: 'Get the latest news',
  providers: 'Providers',
  allProviders: 'All',
  searchProvider: 'Search providers...',
  filters: 'Filters',
  loadingFilters: 'Loading filters…',
  searchGame: 'Search games...',
  loadingGames: 'Loading games',
};

/**
 * Addresses the player as "você" and spells "cassino" with a double s, also in the formatters, so
 * a text copied from the Spanish table needs more than new accents. Some words are meant to match
 * the other tables: "Crash", "Lobby" and "Rankings" are the same in all three, and the tests
 * expect them so.
 */
const pt: BrandsTexts = {
  openFailed: 'Não conseguimos abrir este cassino',
  checkInternet: 'Verifique sua internet e tente novamente.',
  offlineTitle: 'Sem conexão',
  notEnabled: 'Este cassino não está habilitado para você.',
  chooseAnotherCasino: 'Escolha outro cassino: seu saldo é o mesmo.',
  noCasinosTitle: 'Ainda não há cassinos',
  noCasinosBody: 'Sua rede ainda não tem cassinos habilitados. Fale com seu agente.',
  showingSavedData: 'Mostramos o último salvo. Tentamos de novo quando a conexão voltar.',
  gamesFailure: 'Não foi possível carregar os jogos. Tente novamente.',
  noGamesWithName: 'Não encontramos jogos com esse nome.',
  noGamesInSection: 'Ainda não há jogos nesta seção.',
  filtersFailure: 'Não foi possível carregar os filtros.',
  noFilters: 'Não há filtros para esta lista.',
  noMoreOptions: 'Não há mais opções',
  agentNote: 'Para recarregar ou sacar fichas, fale com seu agente.',
  signOutQuestion: 'Sair da conta?',
  signOutBody: 'Você vai precisar entrar novamente com seu usuário e senha.',
  writeToUs: 'Escreva para nós e responderemos.',
  brandContacts: 'Contatos do cassino.',
  lobbyTitle: 'Sua central de entretenimento espera por você.',
  loadingCasinos: 'Carregando seus cassinos…',
  refresh: 'Atualizar',
  retry: 'Tentar novamente',
  contactSupport: 'Falar com o suporte',
  releaseNotes: 'Novidades',
  balanceLoading: 'Saldo carregando',
  lastPlayed: 'Último jogado',
  underMaintenance: 'Em manutenção',
  backToTuvalko: 'Voltar para Tuvalko',
  loadingBalance: 'Carregando saldo',
  balanceOutdated: 'Não atualizado',
  refreshBalance: 'Atualizar saldo',
  languageLabel: 'Idioma',
  myBrands: 'Tuvalko',
  searchGames: 'Buscar jogos',
  home: 'Início',
  casino: 'Cassino',
  liveCasino: 'Cassino ao vivo',
  liveShort: 'Ao vivo',
  crash: 'Crash',
  sports: 'Esportes',
  races: 'Corridas',
  rankings: 'Rankings',
  store: 'Loja',
  account: 'Conta',
  brands: 'Marcas',
  more: 'Mais',
  support: 'Suporte',
  close: 'Fechar',
  myAccount: 'Minha conta',
  tuvalko: 'Tuvalko',
  myProfile: 'Meu perfil',
  transactions: 'Transações',
  bets: 'Apostas',
  deposits: 'Depósitos',
  withdrawals: 'Saques',
  bonuses: 'Meus bônus',
  redemptions: 'Prêmios resgatados',
  points: 'Pontos',
  signOut: 'Sair',
  cancel: 'Cancelar',
  game: 'Jogo',
  games: 'Jogos',
  newGame: 'Novo',
  lobby: 'Lobby',
  categories: 'Categorias',
  shortcuts: 'Atalhos',
  seeAll: 'Ver todos',
  seeMore: 'Ver mais',
  featuredMatches: 'Partidas em destaque',
  thisWeekOnly: 'Só esta semana',
  stayTuned: 'Fique por dentro das novidades',
  providers: 'Provedores',
  allProviders: 'Todos',
  searchProvider: 'Buscar provedor...',
  filters: 'Filtros',
  loadingFilters: 'Carregando filtros…',
  searchGame: 'Buscar jogo...',
  loadingGames: 'Carregando jogos',
};

/**
 * The check makes compilation fail when a language code has no table or a table has no matching
 * code, yet the object keeps its own type. The keys must equal the language codes, since the
 * getters index with the code: with "pt", retry gives "Tentar novamente". There is no fallback to
 * another language, so each table has to be complete.
 */
export const brandsTexts = { es, en, pt } satisfies Record<AppLanguageCode, BrandsTexts>;
