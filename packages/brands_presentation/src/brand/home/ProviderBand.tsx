/*
 * Draws game providers as a coloured band, pills, mini cards, a rail or a grid. ProviderBand
 * measures its own width, pairs each provider with its count text and hands both to the chosen
 * look. Four looks share Strip, a horizontal list with fixed item sizes, while the grid computes
 * its own columns and cells. In each look a Tappable wraps the item and carries its spoken label,
 * so the drawn content is hidden from screen readers. Logo falls back to initials, or to a badge
 * in the mini look, when no image can be shown.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { GameProviderInfo, ProvidersVariant } from '@solvane/brands_domain';
import {
  argbToCss,
  contrastRatio,
  inkOn,
  mixColors,
  NetworkLogo,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  withOpacity,
  type Argb,
} from '@solvane/ui_kit';
import { useSvgId } from '@solvane/ui_kit';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { useBrandTokens } from '../layout/brand-tokens';
import { gridRows, HOME_INSET, providerGridColumns, stripEndSpace } from './home-layout';
import { providerCountText, providerInitials, providerLabel } from './provider-texts';
import { useAvailableWidth } from './use-available-width';

/** What tapping a provider does; none leaves it inert. */
export type ProviderAction = (provider: GameProviderInfo) => (() => void) | null | undefined;

export type ProviderBandProps = {
  readonly providers: readonly GameProviderInfo[];
  readonly variant: ProvidersVariant;
  readonly numberLocale: string;
  readonly providerAction: ProviderAction;
};

/**
 * Darkens the band's gradient and circles, and is the dark choice of ink for initials in the grid.
 */
const NEAR_BLACK: Argb = 0xff0b0b0b;
const WHITE: Argb = 0xffffffff;

/**
 * A provider with its count text worked out once, so the spoken label and the mini card use the
 * same words. A null count means there is nothing to show.
 */
type Item = { readonly provider: GameProviderInfo; readonly count: string | null };

/** The home's game providers in one of five looks. */
export function ProviderBand({
  providers,
  variant,
  numberLocale,
  providerAction,
}: ProviderBandProps) {
  const strings = useBrandsStrings();
  // The width is measured on the outer view below, which is why that view must keep onLayout; the
  // grid's cells and the strips' end padding derive from it.
  const { width, wide, onLayout } = useAvailableWidth();
  const items: Item[] = providers.map((provider) => ({
    provider,
    count: providerCountText(provider, numberLocale, strings),
  }));
  const common = { items, width, wide, providerAction };
  let body: ReactNode;
  // The default branch is the rail, so a look without a case of its own still draws something.
  switch (variant) {
    case 'band':
      body = <Band {...common} />;
      break;
    case 'pills':
      body = <Pills {...common} />;
      break;
    case 'mini':
      body = <Mini {...common} />;
      break;
    case 'grid':
      body = <Grid {...common} />;
      break;
    default:
      body = <Rail {...common} />;
  }
  return (
    <View testID={`provider_band_${variant}`} onLayout={onLayout}>
      {body}
    </View>
  );
}

type VariantProps = {
  readonly items: readonly Item[];
  readonly width: number;
  readonly wide: boolean;
  readonly providerAction: ProviderAction;
};

/** One provider's touch target: a ripple with corners of 16 and one accessibility node. */
function Tappable({
  item,
  providerAction,
  width,
  children,
}: {
  readonly item: Item;
  readonly providerAction: ProviderAction;
  readonly width?: number;
  readonly children: ReactNode;
}) {
  const colors = useBrandColors();
  // Asked for the handler during render, not on the tap, so providerAction must be free of side
  // effects. A null or undefined result leaves onPress unset.
  const action = providerAction(item.provider) ?? null;
  return (
    <Pressable
      testID={`providerItem_${item.provider.key}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={providerLabel(item.provider, item.count)}
      onPress={action ?? undefined}
      android_ripple={{ color: argbToCss(withOpacity(colors.text, 0.14)) }}
      // the corners shape the ripple only: clipping the content to them would cut the name's
      // first and last letters where it runs along the item's lower edge
      style={{ width, borderRadius: 16 }}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {children}
      </View>
    </Pressable>
  );
}

/** A horizontal strip of equal items, centred on wide screens when it is short. */
function Strip({
  items,
  width,
  wide,
  itemWidth,
  height,
  gap,
  end,
  renderItem,
}: {
  readonly items: readonly Item[];
  readonly width: number;
  readonly wide: boolean;
  readonly itemWidth: number;
  readonly height: number;
  readonly gap: number;
  /**
   * Padding wanted at each end of the strip; stripEndSpace returns more when it centres a short
   * one.
   */
  readonly end: number;
  readonly renderItem: (item: Item) => ReactNode;
}) {
  // Serves as both the content padding and the start of the item offsets, which must agree. For
  // three rail items in a wide 1256 it is 12 + (1232 − 352) / 2 = 452, and the second item starts
  // at 452 + 112 + 8 = 572.
  const space = stripEndSpace({ wide, width, count: items.length, itemWidth, gap, end });
  // The box fixes the size whatever the item draws, which keeps the positions given by
  // getItemLayout true.
  const render: ListRenderItem<Item> = ({ item }) => (
    <View style={{ width: itemWidth, height }}>{renderItem(item)}</View>
  );
  // Positions are computed instead of measured: each step is the item plus its gap. The first
  // render covers one screenful and one more item, so a width of 360 with steps of 120 starts with
  // 360 / 120 + 1 = 4; a width of 0 still gives 1.
  return (
    <FlatList
      testID="providerStrip"
      horizontal
      data={items as Item[]}
      keyExtractor={(item) => item.provider.key}
      renderItem={render}
      getItemLayout={(_, index) => ({
        length: itemWidth + gap,
        offset: space + index * (itemWidth + gap),
        index,
      })}
      initialNumToRender={Math.ceil(width / (itemWidth + gap)) + 1}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: space, gap }}
    />
  );
}

/** The logo, or the placeholder (initials by default) while there is none to show. */
function Logo({
  url,
  name,
  ink,
  placeholder,
}: {
  /**
   * Null, empty and blank all count as no logo.
   */
  readonly url: string | null;
  readonly name: string;
  readonly ink: Argb;
  readonly placeholder?: ReactNode;
}) {
  // One node for both cases: drawn directly without an address, or handed to NetworkLogo as its
  // placeholder.
  const fallback = placeholder ?? <Initials name={name} ink={ink} />;
  return (
    <View style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}>
      {url?.trim() ? (
        <NetworkLogo url={url} placeholder={fallback} testID="providerLogo" />
      ) : (
        fallback
      )}
    </View>
  );
}

/**
 * The caller picks the ink for the surface behind the initials, since the text has no background
 * of its own. The empty object covers a theme without labelLarge.
 */
function Initials({ name, ink }: { readonly name: string; readonly ink: Argb }) {
  const textTheme = useTextTheme();
  return (
    <Text
      testID="providerInitials"
      numberOfLines={1}
      style={[
        withFontWeight(textTheme.labelLarge ?? {}, 800),
        {
          fontSize: 12,
          lineHeight: 16,
          letterSpacing: 0.5,
          textAlign: 'center',
          color: argbToCss(ink),
        },
      ]}
    >
      {providerInitials(name)}
    </Text>
  );
}

/**
 * The line height is 1.2 times the size, so 11 gives 13.2; in the band that makes 56 + 6 + 13.2 =
 * 75.2, which fits the strip's 84. A larger size or a second line needs a check against the
 * strip's height.
 */
function Name({
  name,
  color,
  lines,
  size,
  italic = false,
}: {
  readonly name: string;
  readonly color: Argb;
  readonly lines: number;
  readonly size: number;
  readonly italic?: boolean;
}) {
  const textTheme = useTextTheme();
  return (
    <Text
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={[
        withFontWeight(textTheme.bodyMedium ?? {}, 600),
        {
          // as wide as its column, never its own text's width: a centred line wider than the
          // column would be clipped on both sides instead of cut once at its end
          alignSelf: 'stretch',
          fontSize: size,
          lineHeight: size * 1.2,
          textAlign: 'center',
          color: argbToCss(color),
          fontStyle: italic ? 'italic' : 'normal',
        },
      ]}
    >
      {name}
    </Text>
  );
}

/**
 * Fills its parent behind the content: it is positioned absolutely and must come before its
 * siblings so that they draw over it. Touches pass through. It clips to its own radius, so a
 * rounded parent has to pass the same value.
 */
function Gradient({
  stops,
  horizontal,
  radius = 0,
}: {
  /**
   * Spread evenly: three colours sit at 0, 0.5 and 1. A single colour goes to 0, which avoids
   * dividing by zero.
   */
  readonly stops: readonly Argb[];
  readonly horizontal: boolean;
  readonly radius?: number;
}) {
  // The fill finds its gradient by id, so each instance needs its own; a shared one could pick up
  // another card's colours.
  const id = useSvgId('prov');
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={horizontal ? 1 : 0.6} y2={horizontal ? 0 : 1}>
            {stops.map((color, i) => (
              <Stop
                key={i}
                offset={stops.length === 1 ? 0 : i / (stops.length - 1)}
                stopColor={argbToCss(color)}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Round logos with names over a gradient. The gradient belongs to the padded outer view, not to
 * the strip, so it stays put while the items scroll.
 */
function Band({ items, width, wide, providerAction }: VariantProps) {
  const colors = useBrandColors();
  const from = mixColors(colors.primary, NEAR_BLACK, 0.6);
  const to = mixColors(colors.accent, NEAR_BLACK, 0.7);
  // Names scroll across the whole gradient, so one ink is chosen against the colour halfway
  // between its ends.
  const ink = inkOn(mixColors(from, to, 0.5));
  const circle = mixColors(colors.background, NEAR_BLACK, 0.4);
  return (
    <View style={{ paddingVertical: 12 }}>
      <Gradient stops={[from, to]} horizontal />
      <Strip
        items={items}
        width={width}
        wide={wide}
        itemWidth={72}
        height={84}
        gap={8}
        end={16}
        renderItem={(item) => (
          <Tappable item={item} providerAction={providerAction} width={72}>
            <View style={{ alignItems: 'center', gap: 6 }}>
              <View
                style={{
                  width: 56,
                  height: 56,
                  borderRadius: 28,
                  padding: 8,
                  overflow: 'hidden',
                  backgroundColor: argbToCss(circle),
                  borderWidth: 1,
                  borderColor: argbToCss(withOpacity(ink, 0.2)),
                }}
              >
                <Logo url={item.provider.logoUrl} name={item.provider.name} ink={inkOn(circle)} />
              </View>
              <Name name={item.provider.name} color={ink} lines={1} size={11} />
            </View>
          </Tappable>
        )}
      />
    </View>
  );
}

/**
 * Cards with a logo tile on the left. The tile's 52 and 8 of padding above and below make the
 * height of 68; the name gets 200 − 16 − 52 − 12 = 120 of the width.
 */
function Pills({ items, width, wide, providerAction }: VariantProps) {
  const colors = useBrandColors();
  const card = useBrandTokens().cardSurface;
  const tileStops = [
    colors.panel,
    mixColors(colors.panel, colors.primary, 0.45),
    mixColors(colors.panel, colors.accent, 0.45),
  ];
  // Chosen against the middle stop, because the initials sit in the centre of the tile. The array
  // has three fixed entries, so index 1 exists.
  const tileInk = inkOn(tileStops[1]!);
  return (
    <Strip
      items={items}
      width={width}
      wide={wide}
      itemWidth={200}
      height={68}
      gap={8}
      end={HOME_INSET}
      renderItem={(item) => (
        <Tappable item={item} providerAction={providerAction} width={200}>
          <View
            style={{
              height: 68,
              borderRadius: 8,
              padding: 8,
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: argbToCss(card),
            }}
          >
            <View
              style={{ width: 52, height: 52, borderRadius: 6, overflow: 'hidden', padding: 8 }}
            >
              <Gradient stops={tileStops} horizontal={false} radius={6} />
              <Logo url={item.provider.logoUrl} name={item.provider.name} ink={tileInk} />
            </View>
            <View style={{ flex: 1, marginLeft: 12 }}>
              <Name name={item.provider.name} color={inkOn(card)} lines={1} size={18} italic />
            </View>
          </View>
        </Tappable>
      )}
    />
  );
}

/**
 * Cards with a logo or badge and the game count but no visible name, which still reaches screen
 * readers through Tappable's label. The contents take 10 + 40 + 8 + 14 + 10 = 82 of the 84
 * available.
 */
function Mini({ items, width, wide, providerAction }: VariantProps) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  const surface = tokens.cardSurface;
  const stops = [mixColors(surface, colors.primary, 0.1), mixColors(surface, colors.primary, 0.28)];
  // The count is drawn on the gradient, so its muted colour is worked out for the blend halfway
  // between the two stops.
  const card = mixColors(stops[0]!, stops[1]!, 0.5);
  const badge = mixColors(surface, colors.primary, 0.5);
  return (
    <Strip
      items={items}
      width={width}
      wide={wide}
      itemWidth={120}
      height={84}
      gap={10}
      end={HOME_INSET}
      renderItem={(item) => {
        // Has two uses: drawn straight away without a logo address, and as the logo's placeholder
        // when there is one.
        const badgeView = (
          <View
            testID="providerBadge"
            style={{
              width: 36,
              height: 36,
              borderRadius: 12,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: argbToCss(badge),
            }}
          >
            <Initials name={item.provider.name} ink={inkOn(badge)} />
          </View>
        );
        return (
          <Tappable item={item} providerAction={providerAction} width={120}>
            <View
              style={{
                height: 84,
                borderRadius: 16,
                overflow: 'hidden',
                padding: 10,
                alignItems: 'center',
              }}
            >
              <Gradient stops={stops} horizontal={false} radius={16} />
              <View
                style={{
                  height: 40,
                  width: 120 * 0.8,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {item.provider.logoUrl?.trim() ? (
                  <Logo
                    url={item.provider.logoUrl}
                    name={item.provider.name}
                    ink={inkOn(badge)}
                    placeholder={badgeView}
                  />
                ) : (
                  badgeView
                )}
              </View>
              {item.count !== null ? (
                <Text
                  numberOfLines={1}
                  style={[
                    withFontWeight(textTheme.labelSmall ?? {}, 500),
                    {
                      marginTop: 8,
                      fontSize: 11,
                      lineHeight: 14,
                      color: argbToCss(tokens.mutedOn(card)),
                    },
                  ]}
                >
                  {item.count}
                </Text>
              ) : null}
            </View>
          </Tappable>
        );
      }}
    />
  );
}

/**
 * The name sits below the tile, not on it, so its colour comes from the page text. The tile's 56,
 * the gap of 6 and a name line of 14.4 make 76.4, inside the strip's 80.
 */
function Rail({ items, width, wide, providerAction }: VariantProps) {
  const colors = useBrandColors();
  const surface = useBrandTokens().cardSurface;
  return (
    <Strip
      items={items}
      width={width}
      wide={wide}
      itemWidth={112}
      height={80}
      gap={8}
      end={HOME_INSET}
      renderItem={(item) => (
        <Tappable item={item} providerAction={providerAction} width={112}>
          <View style={{ gap: 6 }}>
            <View
              style={{
                height: 56,
                borderRadius: 16,
                padding: 8,
                overflow: 'hidden',
                backgroundColor: argbToCss(surface),
              }}
            >
              <Logo url={item.provider.logoUrl} name={item.provider.name} ink={inkOn(surface)} />
            </View>
            <Name
              name={item.provider.name}
              color={withOpacity(colors.text, 0.8)}
              lines={1}
              size={12}
            />
          </View>
        </Tappable>
      )}
    />
  );
}

/** #0B0B0B or white, whichever reads better on the surface; #0B0B0B on a tie. */
function darkOrWhiteOn(surface: Argb): Argb {
  return contrastRatio(NEAR_BLACK, surface) >= contrastRatio(WHITE, surface) ? NEAR_BLACK : WHITE;
}

/**
 * The one look that doesn't scroll sideways: providers wrap into rows and names may take two
 * lines, so the height is left to the content.
 */
function Grid({ items, width, wide, providerAction }: VariantProps) {
  const colors = useBrandColors();
  const surface = useBrandTokens().cardSurface;
  // Clamped so that a width below the two insets, such as 0, can't make this negative.
  const inner = Math.max(0, width - 2 * HOME_INSET);
  const columns = providerGridColumns(wide, inner);
  // What remains after the gaps, shared out evenly. A width of 360 leaves 336 inside; with four
  // columns, for example, (336 − 24) / 4 = 78.
  const cell = (inner - 8 * (columns - 1)) / columns;
  // The logo square fills its cell up to 120 and is centred in a wider one. The lower bound keeps
  // its side from going negative when the gaps exceed the inner width.
  const logo = Math.min(120, Math.max(0, cell));
  // An empty slot still gets a spacer of the cell's width, which keeps the columns aligned.
  // Spacers are keyed by column and providers by their key, which must therefore be unique within
  // a row.
  return (
    <View testID="providerGrid" style={{ paddingHorizontal: HOME_INSET, gap: 12 }}>
      {gridRows(items, columns).map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap: 8 }}>
          {row.map((item, c) =>
            item ? (
              <Tappable
                key={item.provider.key}
                item={item}
                providerAction={providerAction}
                width={cell}
              >
                <View style={{ alignItems: 'center', gap: 6 }}>
                  <View
                    style={{
                      width: logo,
                      height: logo,
                      borderRadius: 24,
                      padding: 10,
                      overflow: 'hidden',
                      backgroundColor: argbToCss(surface),
                    }}
                  >
                    <Logo
                      url={item.provider.logoUrl}
                      name={item.provider.name}
                      ink={darkOrWhiteOn(surface)}
                    />
                  </View>
                  <Name
                    name={item.provider.name}
                    color={withOpacity(colors.text, 0.8)}
                    lines={2}
                    size={12}
                  />
                </View>
              </Tappable>
            ) : (
              <View key={`empty${c}`} style={{ width: cell }} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}
