import {
  BrandLink,
  resolveLink,
  type BrandConfig,
  type BrandDestination,
  type BrandSection,
  type Game,
  type NavKey,
} from '@solvane/brands_domain';
import type { BrandsStrings } from '../../l10n/brands-strings';
import { PlayRequest, type BrandNavigation } from '../navigation/brand-navigation';

/** What a tile, button or tab runs; none where the destination cannot be reached. */
export type HomeAction = () => Promise<void>;

/**
 * How the home opens its lobby, every field required: `home` is the opener's own actions, which
 * the lobby's tabs and links reuse.
 */
export type LobbyOpening = {
  readonly key: NavKey;
  readonly collectionId: string | null;
  readonly provider: string | null;
  readonly search: boolean;
  readonly home: BrandHomeActions;
};

/** Opens the casino's lobby; completes when the lobby closes. */
export type OpenLobby = (opening: LobbyOpening) => Promise<void>;

export type BrandHomeActionsInput = {
  readonly config: BrandConfig;
  readonly navigation: BrandNavigation;
  readonly strings: BrandsStrings;
  /** None while the app has no lobby: every lobby action is then none too. */
  readonly openLobby: OpenLobby | null;
  /** Runs an opening and reloads the balance once the opened screen has closed. */
  readonly openAndRefresh: (open: () => Promise<void>) => Promise<void>;
};

/** Every destination of a casino's home, as the action that reaches it (or none). */
export class BrandHomeActions {
  constructor(private readonly input: BrandHomeActionsInput) {}

  action(destination: BrandDestination | null, title?: string | null): HomeAction | null {
    const { config, navigation, strings, openLobby, openAndRefresh } = this.input;
    const refreshing =
      (open: () => Promise<void>): HomeAction =>
      () =>
        openAndRefresh(open);
    if (destination === null) return null;
    switch (destination.kind) {
      case 'external': {
        const external = navigation.external;
        return external ? refreshing(() => external(destination.uri)) : null;
      }
      case 'support': {
        const support = navigation.support;
        return support ? refreshing(() => support(config)) : null;
      }
      case 'account': {
        const account = navigation.account;
        return account ? refreshing(() => account(config)) : null;
      }
      case 'loyalty': {
        const loyalty = navigation.loyalty;
        return loyalty ? refreshing(() => loyalty(config, destination.area)) : null;
      }
      case 'races':
      case 'sports': {
        const play = navigation.play;
        if (!play) return null;
        const title = destination.kind === 'sports' ? strings.sports : strings.races;
        return refreshing(() => play(PlayRequest.product(config.id, destination.kind, title)));
      }
      case 'game': {
        const play = navigation.play;
        if (!play) return null;
        const name = nonBlank(destination.name) ?? nonBlank(title) ?? strings.game;
        return refreshing(() => play(PlayRequest.game(config.id, destination.id, name)));
      }
      case 'casino':
        return openLobby ? refreshing(() => openLobby(this.lobby('casino'))) : null;
      case 'collection':
        return openLobby
          ? refreshing(() => openLobby(this.lobby('casino', { collectionId: destination.slug })))
          : null;
    }
  }

  linkAction(link: BrandLink | null | undefined): HomeAction | null {
    return this.action(resolveLink(link, this.input.config));
  }

  siteAction(code: string): HomeAction | null {
    return this.linkAction(BrandLink.create('section', code));
  }

  /** A configured section: where its link leads, titled by the section. */
  sectionAction(section: BrandSection): HomeAction | null {
    return this.action(resolveLink(section.link, this.input.config), section.title);
  }

  gameAction(game: Game): HomeAction | null {
    return this.action({ kind: 'game', id: game.id, name: game.name });
  }

  /** A provider tile opens the lobby narrowed to it, and reloads the balance after. */
  providerAction(providerKey: string): HomeAction | null {
    const { openLobby, openAndRefresh } = this.input;
    return openLobby
      ? () => openAndRefresh(() => openLobby(this.lobby('casino', { provider: providerKey })))
      : null;
  }

  /** A collection rail's see-all opens the lobby at once; no balance reload after. */
  collectionAction(collectionId: string): HomeAction | null {
    const { openLobby } = this.input;
    return openLobby ? () => openLobby(this.lobby('casino', { collectionId })) : null;
  }

  /** The header's search: the lobby with its search open; no balance reload after. */
  searchAction(): HomeAction | null {
    const { openLobby } = this.input;
    return openLobby ? () => openLobby(this.lobby('casino', { search: true })) : null;
  }

  /** The lobby on `key`, plain unless told otherwise, with these actions as its tabs' and links'. */
  private lobby(
    key: NavKey,
    only: Partial<Pick<LobbyOpening, 'collectionId' | 'provider' | 'search'>> = {},
  ): LobbyOpening {
    return {
      key,
      collectionId: only.collectionId ?? null,
      provider: only.provider ?? null,
      search: only.search ?? false,
      home: this,
    };
  }

  tabAction(key: NavKey): HomeAction | null {
    const { openLobby } = this.input;
    switch (key) {
      case 'home':
        return () => Promise.resolve();
      case 'casino':
      case 'crash':
      case 'live':
        return openLobby ? () => openLobby(this.lobby(key)) : null;
      case 'sports':
        return this.siteAction('deportes');
      case 'races':
        return this.siteAction('carreras');
      case 'rankings':
        return this.siteAction('rankings');
      case 'store':
        return this.siteAction('tienda');
      case 'account':
        return this.siteAction('cuenta');
    }
  }
}

function nonBlank(text: string | null | undefined): string | null {
  return text != null && text.trim() !== '' ? text : null;
}
