import { InvalidPathSegment, pathSegment } from '@solvane/api_client';

/**
 * Every path of a brand-scoped screen is built here, so screens never write paths.
 *
 * Ids are encoded as one path segment: an id the server sends with "/", "?" or "#" must not
 * be able to reach another route. "", "." and ".." cannot be a segment of their own (a
 * browser resolves "%2E%2E" like ".." too), so a builder given one throws
 * `InvalidPathSegment`; callers acting on a server's id use `routeOf`. Plain ids come out
 * unchanged.
 */

export type PlayKindCode = 'game' | 'sports' | 'races';

/** What a play request carries into the game route. */
export type PlayRoute = {
  readonly brandId: string;
  readonly kind: PlayKindCode;
  readonly title: string;
  readonly gameId?: string | null;
};

/** What an attachment's route carries of it. */
export type AttachmentRoute = {
  readonly id: string;
  readonly name: string;
  readonly mime: string;
};

export type LoyaltyAreaName = 'level' | 'rankings' | 'store' | 'cashback';

const loyaltySlugs: Readonly<Record<LoyaltyAreaName, string>> = {
  level: 'nivel',
  rankings: 'rankings',
  store: 'tienda',
  cashback: 'cashback',
};

const productCodes: Readonly<Record<PlayKindCode, string>> = {
  game: 'casino',
  sports: 'deportes',
  races: 'carreras',
};

/** Query value as form data: a space becomes "+", the rest like a URI component. */
function formValue(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

export const AppRoutes = {
  start: '/',
  offline: '/sin-conexion',
  signIn: '/acceder',
  signUp: '/acceder/registro',
  showcase: '/casinos',
  releaseNotes: '/novedades',

  brand: (brandId: string): string => `/casinos/${pathSegment(brandId)}`,
  account: (brandId: string): string => `${AppRoutes.brand(brandId)}/cuenta`,
  movements: (brandId: string): string => `${AppRoutes.account(brandId)}/movimientos`,
  changePassword: (brandId: string): string => `${AppRoutes.account(brandId)}/clave`,
  phone: (brandId: string): string => `${AppRoutes.account(brandId)}/telefono`,
  bets: (brandId: string): string => `${AppRoutes.account(brandId)}/apuestas`,
  bonuses: (brandId: string): string => `${AppRoutes.account(brandId)}/bonos`,
  redemptions: (brandId: string): string => `${AppRoutes.account(brandId)}/canjes`,
  points: (brandId: string): string => `${AppRoutes.account(brandId)}/puntos`,
  support: (brandId: string): string => `${AppRoutes.brand(brandId)}/soporte`,
  faq: (brandId: string): string => `${AppRoutes.support(brandId)}/preguntas`,
  notices: (brandId: string): string => `${AppRoutes.support(brandId)}/avisos`,
  tickets: (brandId: string): string => `${AppRoutes.support(brandId)}/consultas`,
  newTicket: (brandId: string): string => `${AppRoutes.tickets(brandId)}/nueva`,
  ticket: (brandId: string, ticketId: string): string =>
    `${AppRoutes.tickets(brandId)}/${pathSegment(ticketId)}`,
  /** A file of a ticket's message; its name and type ride along, so a reload can show it. */
  ticketAttachment: (brandId: string, ticketId: string, attachment: AttachmentRoute): string =>
    `${AppRoutes.ticket(brandId, ticketId)}/adjuntos/${pathSegment(attachment.id)}` +
    `?nombre=${formValue(attachment.name)}&tipo=${formValue(attachment.mime)}`,
  loyalty: (brandId: string, area: LoyaltyAreaName): string =>
    `${AppRoutes.brand(brandId)}/fidelidad/${loyaltySlugs[area]}`,

  /** The loyalty area whose slug equals the text exactly, or null. */
  loyaltyDestination: (slug: string): LoyaltyAreaName | null => {
    for (const [area, areaSlug] of Object.entries(loyaltySlugs)) {
      if (areaSlug === slug) return area as LoyaltyAreaName;
    }
    return null;
  },

  play: (request: PlayRoute): string => {
    const path = `${AppRoutes.brand(request.brandId)}/jugar/${productCodes[request.kind]}`;
    const query: string[] = [];
    if (request.gameId != null) query.push(`juego=${formValue(request.gameId)}`);
    query.push(`titulo=${formValue(request.title)}`);
    return `${path}?${query.join('&')}`;
  },
} as const;

/** The path a builder makes, or null when an id in it cannot be a path segment. */
export function routeOf(build: () => string): string | null {
  try {
    return build();
  } catch (error) {
    if (error instanceof InvalidPathSegment) return null;
    throw error;
  }
}
