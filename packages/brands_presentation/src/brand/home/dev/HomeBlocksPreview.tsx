/*
 * Walks the configuration's home blocks and picks a section component for each kind, passing
 * handlers that only report a text to record. Blocks with nothing to list return null, so they
 * leave no gap in the column. Some blocks carry their own content, while collections and sections
 * are looked up in the configuration. The showcases row follows after the blocks when there are
 * any showcases.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type {
  BrandConfig,
  BrandSection,
  CategoryRailItem,
  HomeBlock,
} from '@solvane/brands_domain';
import { useAppLanguage } from '@solvane/l10n_kit';
import { brandNumberLocale } from '../../language/brand-languages';
import { LayoutSpec } from '../../layout/layout-spec';
import { CollectionRail, GameRow } from '../GameRow';
import { HomeCategory } from '../home-category';
import { HomeStyle } from '../home-style';
import { LobbyShowcasesRow } from '../LobbyShowcasesRow';
import { ProvidersSection } from '../ProvidersSection';
import { SectionsList, SportsWidgetMarker } from '../SectionsList';

export type HomeBlocksPreviewProps = {
  readonly config: BrandConfig;
  /** Told what a tap would do ("play glaciar", "provider andes", "see all …"). */
  readonly record: (action: string) => void;
};

/**
 * Gives sections and category rail items the one shape SectionsList draws. A tap records the id,
 * not the title, so "category slots" stands for an item whose id is "slots".
 */
function categoryOf(
  item: BrandSection | CategoryRailItem,
  record: (action: string) => void,
): HomeCategory {
  return HomeCategory.create({
    id: item.id,
    title: item.title,
    icon: item.icon,
    iconUrl: item.iconUrl,
    brandTint: item.brandTint,
    featured: item.featured,
    action: () => record(`category ${item.id}`),
  });
}

/**
 * A development stand-in for the home feed: each home block of the configuration drawn by its
 * section, in order, then the lobby's showcases row; taps are only recorded.
 */
export function HomeBlocksPreview({ config, record }: HomeBlocksPreviewProps) {
  const language = useAppLanguage();
  const style = HomeStyle.of(config.layout);
  const spec = LayoutSpec.forBrand(config);
  // Takes two calls: play(id) only builds the handler, and the recording happens when that handler
  // runs. Calling record directly in gameAction would log games while they are drawn.
  const play = (id: string) => () => record(`play ${id}`);
  const blockView = (block: HomeBlock, index: number): ReactNode => {
    // The position keeps two blocks of one kind apart, as in "games0" and "games3".
    const key = `${block.kind}${index}`;
    switch (block.kind) {
      // The test id of a games block ends in its source, or in its position when it has none:
      // "dev_home_games_featured", or "dev_home_games_2" for the third block. Its see-all handler
      // is null unless the block has a see-all, and an absent title is recorded as empty text.
      case 'games':
        return block.games.length === 0 ? null : (
          <GameRow
            key={key}
            testID={`dev_home_games_${block.source ?? index}`}
            games={block.games}
            style={style}
            spec={spec}
            title={block.title}
            icon={block.icon}
            display={block.display ?? 'row'}
            onSeeAll={block.seeAll ? () => record(`see all ${block.title ?? ''}`) : null}
            gameAction={(game) => play(game.id)}
          />
        );
      case 'collection': {
        // The block holds only an id. An id without a match draws nothing, just as a collection
        // without games does. Unlike a games block, a collection that is drawn always gets a
        // see-all handler.
        const collection = config.collections.find((c) => c.id === block.collectionId);
        return !collection || collection.games.length === 0 ? null : (
          <CollectionRail
            key={key}
            testID={`dev_home_collection_${collection.id}`}
            collection={collection}
            spec={spec}
            style={style}
            onSeeAll={() => record(`collection ${collection.id}`)}
            gameAction={(game) => play(game.id)}
          />
        );
      }
      // The list comes from the configuration and not from the block, so two such blocks would
      // draw the same sections.
      case 'sections':
        return config.sections.length === 0 ? null : (
          <SectionsList
            key={key}
            items={config.sections.map((s) => categoryOf(s, record))}
            iconStyle={config.iconStyle}
            style={style}
          />
        );
      // The variant "grid" is drawn as "grid" and "rail" as "tiles"; any other value passes null
      // as the display.
      case 'categoryRail':
        return block.items.length === 0 ? null : (
          <SectionsList
            key={key}
            items={block.items.map((item) => categoryOf(item, record))}
            iconStyle={config.iconStyle}
            style={style}
            title={block.title}
            icon={block.icon}
            display={block.variant === 'grid' ? 'grid' : block.variant === 'rail' ? 'tiles' : null}
          />
        );
      // Drawn without an emptiness check, since the marker gets only a title and an icon.
      case 'sportsWidget':
        return <SportsWidgetMarker key={key} title={block.title} icon={block.icon} />;
      case 'providers':
        // The number locale is worked out from both the app language and the brand's
        // configuration.
        return block.providers.length === 0 ? null : (
          <ProvidersSection
            key={key}
            block={block}
            style={style}
            numberLocale={brandNumberLocale(language, config)}
            onSeeAll={() => record('see all providers')}
            providerAction={(provider) => () => record(`provider ${provider.key}`)}
          />
        );
      default:
        // banners have their own blocks
        return null;
    }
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
          gameAction={(game) => play(game.id)}
        />
      ) : null}
    </View>
  );
}
