import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';
import type { BrandConfig, BrandPopup, NavKey, PopupViewsRepository } from '@solvane/brands_domain';
import { AppLanguage, useMaybeAppLanguage } from '@solvane/l10n_kit';
import { useCubit } from '@solvane/ui_kit';
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import { useMenuCaller } from '../../account_menu/menu-caller';
import { showBrandAccountMenu } from '../../account_menu/show-brand-account-menu';
import { BrandsStrings } from '../../l10n/brands-strings';
import { useBrandsDependencies } from '../../showcase/showcase-dependencies';
import { useSafeInsets } from '../../showcase/views/use-safe-insets';
import { useAreaMoved } from '../../common/watch/AreaMoved';
import { usePageIsCurrent } from '../../common/watch/PageFocus';
import { useScrollClip, VisibilityClipScope } from '../home/visibility-clip';
import { BalanceCubit } from '../bloc/balance-cubit';
import { AfterFirstFrame } from '../home/AfterFirstFrame';
import { showBrandPopup } from '../home/BrandPopupCard';
import { homeFeedBlock } from '../home/home-feed';
import { newsCardFor } from '../home/NewsCard';
import { LayoutSpec } from '../layout/layout-spec';
import type { BrandNavigation } from '../navigation/brand-navigation';
import { BrandShell } from '../shell/BrandShell';
import { useLobbyOpener } from '../../lobby/open-brand-lobby';
import { ValueHolder } from '../../lobby/watchable';
import { BrandHomeActions, type HomeAction, type OpenLobby } from './brand-home-actions';
import { PopupSequence } from './popup-sequence';

export type BrandHomeProps = {
  readonly config: BrandConfig;
  readonly onExit: () => void;
  readonly playerName: string;
  readonly navigation: BrandNavigation;
  readonly clock?: Clock;
  readonly popupViews: PopupViewsRepository;
  readonly offline: boolean;
  /** Opens the lobby; by default the app's, when it has one (tests give their own). */
  readonly openLobby?: OpenLobby | null;
  /** Told of what an opened screen threw; the balance reloads all the same. */
  readonly reportError?: (error: unknown) => void;
};

// about what a phone's first screen of the feed shows: the hero and the block under it
const FIRST_FRAME_BLOCKS = 2;

function warnOfFailure(error: unknown): void {
  console.warn('Brand home: an opened screen failed', error);
}

/** Runs an action from a tap without leaving its failure unhandled. */
const tapOf = (action: HomeAction | null, report: (e: unknown) => void) =>
  action ? () => void action().catch(report) : null;

/**
 * A casino's home: its feed in the brand shell, the balance it owns and lends, and every
 * destination of the casino as a navigation callback; after a screen it opened closes, the
 * balance reloads. Its pop-ups show one after another while it is the current page.
 */
export function BrandHome({
  config,
  onExit,
  playerName,
  navigation,
  clock = systemClock,
  popupViews,
  offline,
  openLobby: givenLobby,
  reportError = warnOfFailure,
}: BrandHomeProps) {
  const { walletRepository, openBrandLobby } = useBrandsDependencies();
  const lobbyOpener = useLobbyOpener();
  // the lobby follows the page's offline flag while it is open
  const [offlineFlag] = useState(() => new ValueHolder(offline));
  useEffect(() => {
    offlineFlag.set(offline);
  }, [offline, offlineFlag]);
  const balance = useCubit(() => new BalanceCubit(walletRepository));
  const caller = useMenuCaller();
  const current = usePageIsCurrent();
  const language = useMaybeAppLanguage();
  const spec = LayoutSpec.forBrand(config);
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  const openAccountMenu = useCallback(() => {
    void showBrandAccountMenu(caller, {
      config,
      navigation,
      balance,
      playerName,
      onTuvalko: onExit,
      reload: () => balance.load(),
    }).catch(reportError);
  }, [caller, config, navigation, balance, playerName, onExit, reportError]);

  // the lobby's tabs and links are the home's own actions, which it is handed
  const openLobby = useMemo<OpenLobby | null>(() => {
    if (givenLobby !== undefined) return givenLobby;
    if (!openBrandLobby) return null;
    return ({ key, collectionId, provider, search, home }) => {
      const tap = (action: HomeAction | null) => tapOf(action, reportError);
      return openBrandLobby({
        context: lobbyOpener,
        search,
        balance,
        canOpen: (k) => home.tabAction(k) !== null,
        config,
        navigation,
        onBrands: onExit,
        onAccountMenu: openAccountMenu,
        onSupport: tap(home.siteAction('soporte')),
        onTab: (k) => tap(home.tabAction(k))?.(),
        activeKey: key,
        collectionId,
        provider,
        offline: offlineFlag,
        actionForLink: (link) => tap(home.linkAction(link)),
        onHome: null,
      });
    };
  }, [
    givenLobby,
    openBrandLobby,
    lobbyOpener,
    balance,
    config,
    navigation,
    onExit,
    openAccountMenu,
    reportError,
    offlineFlag,
  ]);

  const actions = useMemo(
    () =>
      new BrandHomeActions({
        config,
        navigation,
        strings: new BrandsStrings(language ?? AppLanguage.es),
        openLobby,
        openAndRefresh: async (open) => {
          try {
            await open();
          } catch (error) {
            reportError(error);
          }
          // a home that ended has closed its balance: nothing reloads
          if (!balance.closed) await balance.load();
        },
      }),
    [config, navigation, language, openLobby, balance, reportError],
  );
  const tap = (action: HomeAction | null) => tapOf(action, reportError);

  useEffect(() => {
    void balance.load();
  }, [balance]);

  // back in the foreground: the balance may have moved meanwhile
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') void balance.load();
      last = next;
    });
    return () => subscription.remove();
  }, [balance]);

  // the connection came back
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) void balance.load();
    wasOffline.current = offline;
  }, [offline, balance]);

  const showPopup = useCallback(
    async (popup: BrandPopup): Promise<boolean> => {
      const action = actions.linkAction(popup.link);
      const answer = await showBrandPopup(caller, popup, action !== null, spec);
      if (answer === true && action && !balance.closed) {
        void action().catch(reportError);
        return true;
      }
      return false;
    },
    [actions, caller, spec, reportError, balance],
  );

  const showPopupRef = useRef(showPopup);
  useEffect(() => {
    showPopupRef.current = showPopup;
  });
  // the pop-ups run once per visit of the home
  const popups = config.popups;
  const brandId = config.id;
  useEffect(() => {
    const sequence = new PopupSequence({
      brandId,
      popups,
      views: popupViews,
      clock,
      isCurrent: () => currentRef.current,
      show: (popup) => showPopupRef.current(popup),
    });
    void sequence.run();
    return () => sequence.end();
    // a revalidated configuration does not start the visit's pop-ups again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [brandId]);

  const now = clock.now();
  const feed = config.home
    .map((block, index) => {
      const element = homeFeedBlock(block, {
        config,
        spec,
        now,
        gameAction: (game) => tap(actions.gameAction(game)),
        linkAction: (link) => tap(actions.linkAction(link)),
        providerAction: (provider) => tap(actions.providerAction(provider.key)),
        sectionAction: (section) => tap(actions.sectionAction(section)),
        collectionAction: (collection) =>
          void actions.collectionAction(collection.id)?.().catch(reportError),
      });
      return element ? <View key={`block_${index}`}>{element}</View> : null;
    })
    .filter((element) => element !== null);
  const external = navigation.external;
  const news = newsCardFor(
    config.contacts,
    external ? (uri) => tap(actions.action({ kind: 'external', uri }))?.() : null,
  );

  const tabAction = (key: NavKey) => actions.tabAction(key);
  const support = actions.siteAction('soporte');
  return (
    <BrandShell
      config={config}
      reserveFloatingSpace={false}
      selected="home"
      onTab={(key) => tap(tabAction(key))?.()}
      isAvailable={(key) => tabAction(key) !== null}
      openAccountMenu={openAccountMenu}
      onExit={onExit}
      openSearch={tap(actions.searchAction())}
      openSupport={tap(support)}
      balance={balance}
      body={
        <FeedList top={spec.heroFullBleed ? 0 : 12}>
          <AfterFirstFrame first={FIRST_FRAME_BLOCKS}>
            {feed}
            {news}
          </AfterFirstFrame>
        </FeedList>
      }
    />
  );
}

/**
 * The feed's scrolling list: its scrolls, and its content growing or shrinking, move the chat
 * button's areas and the banner videos.
 */
function FeedList({ top, children }: { top: number; children: ReactNode }) {
  const moved = useAreaMoved();
  const { ref, clip, onScroll } = useScrollClip();
  // read inside the shell: its insets keep the feed's end clear of the floating bar and chat button
  const insets = useSafeInsets();
  return (
    <ScrollView
      ref={ref}
      testID="brand_home_feed"
      onScroll={(event) => {
        moved();
        onScroll(event);
      }}
      onContentSizeChange={() => {
        moved();
        onScroll();
      }}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.feed, { paddingTop: top, paddingBottom: insets.bottom + 16 }]}
    >
      <VisibilityClipScope clip={clip}>{children}</VisibilityClipScope>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  feed: { gap: 16 },
});
