/*
 * Lets homeFeedBlock draw each home block and supplies the actions, which record a text where the
 * app would navigate. Each element is wrapped under a key, with a test id for the kinds that have
 * one. Below the blocks come the showcases, the news card and the pop-up buttons. Those buttons do
 * open a real pop-up, and its answer is recorded once it closes.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { BrandConfig, BrandLink, BrandPopup, HomeBlock } from '@solvane/brands_domain';
import { argbToCss, useBrandColors, useTextTheme } from '@solvane/ui_kit';
import { useMenuCaller } from '../../../account_menu/menu-caller';
import { LayoutSpec } from '../../layout/layout-spec';
import { showBrandPopup } from '../BrandPopupCard';
import { homeFeedBlock } from '../home-feed';
import { LobbyShowcasesRow } from '../LobbyShowcasesRow';
import { newsCardFor } from '../NewsCard';

export type HomeFeedPreviewProps = {
  readonly config: BrandConfig;
  /** Told what a tap would do ("play glaciar", "link collection top", "external …"). */
  readonly record: (action: string) => void;
  /** The time the banners count their end dates from. */
  readonly now?: number;
};

/**
 * A link of type "collection" with value "top" becomes "link collection top".
 */
const linkText = (link: BrandLink) => `link ${link.type} ${link.value}`;

/**
 * Games use their source when they have one, banners their position, collections their id.
 * Undefined tells the caller to use a fragment instead of a view, so the other kinds add no extra
 * layout node.
 */
function wrapperId(block: HomeBlock, index: number): string | undefined {
  switch (block.kind) {
    case 'games':
      return `dev_home_games_${block.source ?? index}`;
    case 'collection':
      return `dev_home_collection_${block.collectionId}`;
    case 'banners':
      return `dev_home_banners_${index}`;
    default:
      return undefined;
  }
}

/**
 * A development stand-in for the brand home: the feed of the configuration's home blocks, the
 * lobby's showcases, the news card and a button per pop-up; taps are only recorded.
 */
export function HomeFeedPreview({ config, record, now }: HomeFeedPreviewProps) {
  // Fixed on the first render, so later renders count the end dates from the same moment; a
  // changed `now` prop has no effect until a remount.
  const [builtAt] = useState(() => now ?? Date.now());
  const caller = useMenuCaller();
  const spec = LayoutSpec.forBrand(config);
  const colors = useBrandColors();
  const text = useTextTheme().bodyMedium ?? {};
  const blockView = (block: HomeBlock, index: number): ReactNode => {
    // the see-alls of games and providers are told apart from other links
    const linkAction = (link: BrandLink | null) => {
      // No link gives no action at all, rather than a handler that records nothing.
      if (!link) return null;
      // Compares by identity: only the very object held in seeAll counts, and a copy with equal
      // fields would be recorded as an ordinary link.
      if (block.kind === 'games' && link === block.seeAll) {
        return () => record(`see all ${block.title ?? ''}`);
      }
      // Here the link is recognised by its content, so any link to the casino section inside a
      // providers block is recorded as the see-all.
      if (block.kind === 'providers' && link.type === 'section' && link.value === 'casino') {
        return () => record('see all providers');
      }
      return () => record(linkText(link));
    };
    const element = homeFeedBlock(block, {
      config,
      spec,
      now: builtAt,
      // Returns a handler to run on the tap, as the provider and section actions do.
      gameAction: (game) => () => record(`play ${game.id}`),
      linkAction,
      providerAction: (provider) => () => record(`provider ${provider.key}`),
      sectionAction: (section) => () => record(`section ${section.id}`),
      // Unlike its neighbours this records as soon as it is called, so it must be called on the
      // tap and not while drawing.
      collectionAction: (collection) => record(`collection ${collection.id}`),
    });
    // Leaves before the wrapper is built; an empty view would still take its share of the column's
    // gap of 20.
    if (element === null) return null;
    const id = wrapperId(block, index);
    return id ? (
      <View key={index} testID={id}>
        {element}
      </View>
    ) : (
      <Fragment key={index}>{element}</Fragment>
    );
  };
  // Recording waits for the pop-up to close, so an action recorded in the meantime comes before
  // it.
  const openPopup = async (popup: BrandPopup) => {
    // The third argument tells whether the pop-up has a link.
    const answer = await showBrandPopup(caller, popup, popup.link !== null, spec);
    // Only null counts as dismissed; any other answer is written out as text, so false would read
    // "false".
    record(`popup ${popup.id}: ${answer === null ? 'dismissed' : String(answer)}`);
  };
  return (
    <View testID="dev_home_blocks" style={{ gap: 20, paddingVertical: 16 }}>
      {config.home.map(blockView)}
      {config.lobbyShowcases.length > 0 ? (
        <LobbyShowcasesRow
          showcases={config.lobbyShowcases}
          spec={spec}
          collections={config.collections}
          onOpen={(showcase) => record(`showcase ${showcase.key}`)}
          gameAction={(game) => () => record(`play ${game.id}`)}
        />
      ) : null}
      {newsCardFor(config.contacts, (uri) => record(`external ${uri}`))}
      {config.popups.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12 }}>
          {config.popups.map((popup) => (
            <Pressable
              key={popup.id}
              testID={`dev_popup_${popup.id}`}
              accessibilityRole="button"
              onPress={() => void openPopup(popup)}
              style={{
                paddingHorizontal: 14,
                paddingVertical: 10,
                borderRadius: 10,
                borderWidth: 1,
                borderColor: argbToCss(colors.legible),
              }}
            >
              <Text style={[text, { color: argbToCss(colors.legible) }]}>
                Pop-up: {popup.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
