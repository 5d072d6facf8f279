/*
 * Holds the fixed wording of the loyalty screens in Spanish, English and Portuguese, together with
 * the type that lists its keys. LoyaltyStrings turns each key into a getter and picks the entry by
 * language code, so components read a text as a property and do not touch this table. Sentences
 * that contain a value, such as a sum or a product name, are built by the formatters in
 * loyalty-strings.ts instead. A new text needs a key in the type and an entry in all three
 * languages.
 */
import type { AppLanguageCode } from '@solvane/l10n_kit';

/** The plain texts of the loyalty screens. */
export type LoyaltyTexts = {
  /**
   * Speaks as the player, while yourLevel addresses the player. The area labels in
   * loyalty-destination.tsx are written there separately, so a change here does not reach them.
   */
  readonly myLevel: string;
  readonly yourLevel: string;
  readonly loadingLevel: string;
  readonly levelFailure: string;
  /**
   * Names no tier; the sentence with the missing points and the tier name is the pointsToNext
   * formatter.
   */
  readonly progressToNext: string;
  readonly topLevel: string;
  readonly noPointsYet: string;
  readonly levelBenefits: string;
  readonly noBenefits: string;
  readonly rankings: string;
  readonly loadingRanking: string;
  readonly rankingFailure: string;
  readonly payMost: string;
  readonly mostPlayed: string;
  /**
   * Speaks of a single ranking without games, whereas noRankedGames speaks of the rankings as a
   * whole.
   */
  readonly emptyRanking: string;
  readonly noRankedGames: string;
  /**
   * The same word as newGame in lower case. Both forms are stored, so neither has to be derived
   * from the other.
   */
  readonly newLower: string;
  readonly newGame: string;
  readonly store: string;
  readonly loadingStore: string;
  readonly storeFailure: string;
  readonly yourPoints: string;
  readonly noProducts: string;
  readonly redeem: string;
  readonly redeeming: string;
  readonly cancel: string;
  /**
   * Gives no number; the missingPoints formatter is the text that states how many points are
   * lacking.
   */
  readonly insufficientPoints: string;
  readonly productUnavailable: string;
  readonly redeemFailure: string;
  /**
   * The same word in all three languages, and the title of the cashback screen.
   */
  readonly cashback: string;
  readonly loadingCashback: string;
  readonly cashbackFailure: string;
  /**
   * Stands above the amount on the cashback card, also when that cashback is already claimed or
   * empty.
   */
  readonly available: string;
  /**
   * Kept apart from redeem although Portuguese has "Resgatar" for both, because Spanish and
   * English use different words for the two actions.
   */
  readonly claim: string;
  /**
   * Labels the indicator that takes the place of the claim button while the request runs.
   */
  readonly claiming: string;
  /**
   * Serves twice: as a notice after a refused claim and as the lasting line under a claimed
   * cashback. The wording has to fit both places.
   */
  readonly alreadyClaimed: string;
  /**
   * Also serves as notice and as lasting line. It appears for amounts below 1 too, so an unclaimed
   * 0.5 is shown on the card with this text under it.
   */
  readonly noCashback: string;
  /**
   * Shown only as a notice; the claim button comes back, so the player can try again after the
   * other bonus ends.
   */
  readonly bonusInProgress: string;
  /**
   * The notice for claim errors that the cubit does not recognise as one of its three known cases.
   */
  readonly claimFailure: string;
  readonly sectionUnavailable: string;
  readonly retry: string;
  readonly back: string;
};

/**
 * With satisfies the compiler checks each language against LoyaltyTexts, so a missing or misspelt
 * key is an error, while the table keeps its own inferred type. The keys under es are also the
 * ones that loyalty-strings.ts walks through to define its getters.
 */
export const loyaltyTexts = {
  es: {
    myLevel: 'Mi nivel',
    yourLevel: 'Tu nivel',
    loadingLevel: 'Cargando tu nivel',
    levelFailure: 'No se pudo cargar tu nivel. Intentá de nuevo.',
    progressToNext: 'Progreso al siguiente nivel',
    topLevel: 'Llegaste al nivel más alto.',
    noPointsYet: 'Todavía no sumaste puntos. Jugá para subir de nivel.',
    levelBenefits: 'Beneficios de tu nivel',
    noBenefits: 'Tu nivel todavía no tiene beneficios.',
    rankings: 'Rankings',
    loadingRanking: 'Cargando el ranking',
    rankingFailure: 'No se pudo cargar el ranking. Intentá de nuevo.',
    payMost: 'Los que más pagan',
    mostPlayed: 'Los más jugados',
    emptyRanking: 'Todavía no hay juegos en este ranking.',
    noRankedGames: 'Todavía no hay juegos en los rankings.',
    newLower: 'nuevo',
    newGame: 'Nuevo',
    store: 'Tienda',
    loadingStore: 'Cargando la tienda',
    storeFailure: 'No se pudo cargar la tienda. Intentá de nuevo.',
    yourPoints: 'Tus puntos',
    noProducts: 'La tienda todavía no tiene productos.',
    redeem: 'Canjear',
    redeeming: 'Canjeando',
    cancel: 'Cancelar',
    insufficientPoints: 'No te alcanzan los puntos para este canje.',
    productUnavailable: 'Ese producto ya no está disponible.',
    redeemFailure: 'No se pudo hacer el canje. Intentá de nuevo.',
    cashback: 'Cashback',
    loadingCashback: 'Cargando tu cashback',
    cashbackFailure: 'No se pudo cargar tu cashback. Intentá de nuevo.',
    available: 'Disponible',
    claim: 'Reclamar',
    claiming: 'Reclamando',
    alreadyClaimed: 'Ya reclamaste el cashback de este período.',
    noCashback: 'Todavía no tenés cashback en este período.',
    bonusInProgress: 'Tenés otro bono en curso. Reclamá el cashback cuando termine.',
    claimFailure: 'No se pudo reclamar el cashback. Intentá de nuevo.',
    sectionUnavailable: 'Esta sección no está disponible en este casino.',
    retry: 'Reintentar',
    back: 'Volver',
  },
  en: {
    myLevel: 'My level',
    yourLevel: 'Your level',
    loadingLevel: 'Loading your level',
    levelFailure: "We couldn't load your level. Please try again.",
    progressToNext: 'Progress to the next level',
    topLevel: "You've reached the highest level.",
    noPointsYet: "You haven't earned any points yet. Play to level up.",
    levelBenefits: 'Your level benefits',
    noBenefits: "Your level doesn't have any benefits yet.",
    rankings: 'Rankings',
    loadingRanking: 'Loading the rankings',
    rankingFailure: "We couldn't load the rankings. Please try again.",
    payMost: 'Top paying',
    mostPlayed: 'Most played',
    emptyRanking: 'There are no games in this ranking yet.',
    noRankedGames: 'There are no games in the rankings yet.',
    newLower: 'new',
    newGame: 'New',
    store: 'Store',
    loadingStore: 'Loading the store',
    storeFailure: "We couldn't load the store. Please try again.",
    yourPoints: 'Your points',
    noProducts: "The store doesn't have any products yet.",
    redeem: 'Redeem',
    redeeming: 'Redeeming',
    cancel: 'Cancel',
    insufficientPoints: "You don't have enough points for this redemption.",
    productUnavailable: 'That product is no longer available.',
    redeemFailure: "We couldn't complete the redemption. Please try again.",
    cashback: 'Cashback',
    loadingCashback: 'Loading your cashback',
    cashbackFailure: "We couldn't load your cashback. Please try again.",
    available: 'Available',
    claim: 'Claim',
    claiming: 'Claiming',
    alreadyClaimed: "You've already claimed this period's cashback.",
    noCashback: "You don't have any cashback for this period yet.",
    bonusInProgress: 'You have another bonus in progress. Claim the cashback when it ends.',
    claimFailure: "We couldn't claim the cashback. Please try again.",
    sectionUnavailable: 'This section is not available at this casino.',
    retry: 'Try again',
    back: 'Back',
  },
  pt: {
    myLevel: 'Meu nível',
    yourLevel: 'Seu nível',
    loadingLevel: 'Carregando seu nível',
    levelFailure: 'Não foi possível carregar seu nível. Tente novamente.',
    progressToNext: 'Progresso para o próximo nível',
    topLevel: 'Você chegou ao nível mais alto.',
    noPointsYet: 'Você ainda não somou pontos. Jogue para subir de nível.',
    levelBenefits: 'Benefícios do seu nível',
    noBenefits: 'Seu nível ainda não tem benefícios.',
    rankings: 'Rankings',
    loadingRanking: 'Carregando o ranking',
    rankingFailure: 'Não foi possível carregar o ranking. Tente novamente.',
    payMost: 'Os que mais pagam',
    mostPlayed: 'Os mais jogados',
    emptyRanking: 'Ainda não há jogos neste ranking.',
    noRankedGames: 'Ainda não há jogos nos rankings.',
    newLower: 'novo',
    newGame: 'Novo',
    store: 'Loja',
    loadingStore: 'Carregando a loja',
    storeFailure: 'Não foi possível carregar a loja. Tente novamente.',
    yourPoints: 'Seus pontos',
    noProducts: 'A loja ainda não tem produtos.',
    redeem: 'Resgatar',
    redeeming: 'Resgatando',
    cancel: 'Cancelar',
    insufficientPoints: 'Seus pontos não são suficientes para este resgate.',
    productUnavailable: 'Esse produto não está mais disponível.',
    redeemFailure: 'Não foi possível fazer o resgate. Tente novamente.',
    cashback: 'Cashback',
    loadingCashback: 'Carregando seu cashback',
    cashbackFailure: 'Não foi possível carregar seu cashback. Tente novamente.',
    available: 'Disponível',
    claim: 'Resgatar',
    claiming: 'Resgatando',
    alreadyClaimed: 'Você já resgatou o cashback deste período.',
    noCashback: 'Você ainda não tem cashback neste período.',
    bonusInProgress: 'Você tem outro bônus em andamento. Resgate o cashback quando ele terminar.',
    claimFailure: 'Não foi possível resgatar o cashback. Tente novamente.',
    sectionUnavailable: 'Esta seção não está disponível neste cassino.',
    retry: 'Tentar novamente',
    back: 'Voltar',
  },
} satisfies Record<AppLanguageCode, LoyaltyTexts>;
