/*
 * Frames a block of home content with a heading, an optional icon and an optional see-all button.
 * HomeSection trims the title and builds the button once, then hands it to SectionTitle for the
 * heading row or, for ruleCenter, places it under the content. SectionTitle chooses the row by
 * heading style, and TitleRule draws the fading bars on both sides of a centred title. The heading
 * value is passed down to the button as well, so wording, case and shape follow the same style.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import {
  argbToCss,
  inkOn,
  mixColors,
  useBrandColors,
  useTextTheme,
  withFontWeight,
  withOpacity,
} from '@solvane/ui_kit';
import { SectionIcon } from '../../common/icons/SectionIcon';
import { useSvgId } from '../../common/icons/svg-ids';
import { glyphOf, sectionIconKey } from '../../common/icons/section-icon-table';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { HOME_INSET } from './home-layout';
import type { HomeHeading } from './home-style';

export type HomeSectionProps = {
  readonly heading: HomeHeading;
  /** Trimmed; blank means no heading and no see-all. */
  readonly title?: string | null;
  /** A built-in icon name; unknown names draw none. */
  readonly icon?: string | null;
  readonly onSeeAll?: (() => void) | null;
  readonly children?: ReactNode;
  readonly testID?: string;
};

/**
 * Spread on views that a screen reader should skip. Android reads importantForAccessibility and
 * iOS reads accessibilityElementsHidden, so both are needed.
 */
const HIDDEN = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/** The frame of a titled home block: a heading in the layout's style, a see-all, the content. */
export function HomeSection({
  heading,
  title,
  icon,
  onSeeAll,
  children,
  testID,
}: HomeSectionProps) {
  // A null, missing or whitespace-only title becomes an empty string, so one test covers them all;
  // "  Slots " goes on as "Slots".
  const trimmed = title?.trim() ?? '';
  // The content still renders under the same testID. The see-all is left out too, since its spoken
  // label is built from the title.
  if (!trimmed) {
    return <View testID={testID}>{children}</View>;
  }
  const seeAll = onSeeAll ? <SeeAll heading={heading} title={trimmed} onPress={onSeeAll} /> : null;
  const centred = heading === 'ruleCenter';
  return (
    <View testID={testID}>
      <View style={{ paddingHorizontal: HOME_INSET, marginBottom: 4 }}>
        <SectionTitle
          heading={heading}
          title={trimmed}
          icon={icon}
          seeAll={centred ? null : seeAll}
        />
      </View>
      {children}
      {centred && seeAll ? (
        <View style={{ alignItems: 'center', marginTop: 4 }}>{seeAll}</View>
      ) : null}
    </View>
  );
}

/**
 * Cherry and fish are accepted by key, without asking the glyph table. For other names a missing
 * glyph means no icon, which also keeps the 8-wide margin of an empty wrapper out of the row.
 */
function knownIcon(name: string | null | undefined): boolean {
  const key = sectionIconKey(name);
  return key === 'cherry' || key === 'fish' || glyphOf(key) !== null;
}

function SectionTitle({
  heading,
  title,
  icon,
  seeAll,
}: {
  readonly heading: HomeHeading;
  readonly title: string;
  readonly icon: string | null | undefined;
  readonly seeAll: ReactNode;
}) {
  const colors = useBrandColors();
  const textTheme = useTextTheme();
  const iconView = knownIcon(icon) ? (
    <View testID="home_title_icon" style={{ marginRight: 8 }} {...HIDDEN}>
      <SectionIcon name={icon} style="lineal" size={20} />
    </View>
  ) : null;
  const text = argbToCss(colors.text);

  // Leaves iconView unused, so an icon passed with caps is not drawn. The title has no line limit
  // here and may wrap; flex-end then keeps the see-all at the bottom of the row.
  if (heading === 'caps') {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        <Text
          accessibilityRole="header"
          style={[
            withFontWeight(textTheme.titleLarge ?? {}, 800),
            { flex: 1, letterSpacing: 0.6, color: text },
          ]}
        >
          {title.toUpperCase()}
        </Text>
        {seeAll}
      </View>
    );
  }

  // No see-all is drawn in this branch, so a button passed in here would be lost; HomeSection
  // passes null for this heading. The title may shrink and is cut to one line, while each rule
  // keeps a width of at least 24.
  if (heading === 'ruleCenter') {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 40 }}>
        <TitleRule towards="end" />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            flexShrink: 1,
            paddingHorizontal: 12,
          }}
        >
          {iconView}
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              withFontWeight(textTheme.titleSmall ?? {}, 900),
              { flexShrink: 1, letterSpacing: 1.2, textAlign: 'center', color: text },
            ]}
          >
            {title.toUpperCase()}
          </Text>
        </View>
        <TitleRule towards="start" />
      </View>
    );
  }

  // Serves plain and pill alike; the two differ only in the button that SeeAll returns. The title
  // takes the free width, which pushes the button to the end of the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 40 }}>
      {iconView}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          withFontWeight({ ...(textTheme.titleMedium ?? {}), fontSize: 18 }, 800),
          { flex: 1, color: text },
        ]}
      >
        {title}
      </Text>
      {seeAll}
    </View>
  );
}

/** A 2-high bar fading from nothing at its outer end to the accent beside the title. */
function TitleRule({ towards }: { readonly towards: 'start' | 'end' }) {
  const accent = argbToCss(useBrandColors().accent);
  // The fill finds its gradient by id, and the two rules of one heading run in opposite
  // directions, so they must not share one.
  const id = useSvgId('rule');
  // the accent end lies beside the title: the right end of the left rule, the left of the right
  const [left, right] = towards === 'end' ? [0, 1] : [1, 0];
  return (
    <View testID="home_title_rule" style={{ flex: 1, minWidth: 24, height: 2 }} {...HIDDEN}>
      <Svg width="100%" height={2}>
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={1} y2={0}>
            <Stop offset={0} stopColor={accent} stopOpacity={left} />
            <Stop offset={1} stopColor={accent} stopOpacity={right} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height={2} rx={1} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

function SeeAll({
  heading,
  title,
  onPress,
}: {
  readonly heading: HomeHeading;
  readonly title: string;
  readonly onPress: () => void;
}) {
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  const textTheme = useTextTheme();
  const label = heading === 'ruleCenter' ? strings.seeMore : strings.seeAll;
  const shown = heading === 'caps' ? label.toUpperCase() : label;
  const accessibilityLabel = `${label}: ${title}`;

  if (heading === 'pill') {
    const fill = mixColors(colors.panel, colors.primary, 0.55);
    // The ink is derived from the mixed fill, not from a theme text colour, so it follows whatever
    // panel and primary the brand has.
    const ink = inkOn(fill);
    return (
      <Pressable
        testID="home_see_all_pill"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        android_ripple={{ color: argbToCss(withOpacity(ink, 0.16)) }}
        style={{
          minWidth: 48,
          minHeight: 32,
          paddingHorizontal: 14,
          borderRadius: 999,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: argbToCss(fill),
        }}
      >
        <Text
          {...HIDDEN}
          numberOfLines={1}
          style={[
            withFontWeight(textTheme.labelLarge ?? {}, 700),
            { fontSize: 12, color: argbToCss(ink) },
          ]}
        >
          {shown}
        </Text>
      </Pressable>
    );
  }

  const legible = colors.legible;
  // Only caps gets the heavier weight and wider spacing, to go with its heading; plain and
  // ruleCenter use the theme's label style as it is.
  const textStyle: TextStyle =
    heading === 'caps'
      ? { ...withFontWeight(textTheme.labelLarge ?? {}, 700), letterSpacing: 0.6 }
      : (textTheme.labelLarge ?? {});
  return (
    <Pressable
      testID="homeSeeAll"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: argbToCss(withOpacity(legible, 0.16)) }}
      style={{
        minWidth: 48,
        minHeight: 48,
        paddingHorizontal: 8,
        borderRadius: 24,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text {...HIDDEN} numberOfLines={1} style={[textStyle, { color: argbToCss(legible) }]}>
        {shown}
      </Text>
    </Pressable>
  );
}
