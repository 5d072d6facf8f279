/*
 * Shows a casino's opening screen and works out how its seal should look. Name, palette and logo
 * address are taken from the configuration or the brand and handed to the seal, which loads the
 * logo, samples its colours and lets sealLook choose background, ink and border from them. Until
 * the colours arrive the seal has the primary colour and keeps the logo invisible; a logo that
 * cannot be shown gives way to initials. The progress bar runs apart from all this: CSS keyframes
 * move it in the browser, a native-driven loop elsewhere, and under reduced motion it stands
 * still.
 */
import type { Brand, BrandConfig, BrandPalette } from '@solvane/brands_domain';
import {
  argbToCss,
  inkOn,
  OutlinedButton,
  SolvaneBackdrop,
  SolvaneHeader,
  solvaneText,
  useReducedMotion,
  WholeImage,
  type DecodedRemoteImage,
  useSvgId,
} from '@solvane/ui_kit';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { fittedRemoteImage, physicalPixels } from '../../common/images/remote-images';
import { toBrandColors } from '../../common/theme/brand-config-theme';
import { useSolvaneStrings } from '../l10n/solvane-strings';
import { readLogoPixels } from './logo-pixels';
import {
  logoColorSamples,
  premultiplied,
  sealBackgroundFor,
  type LogoColorSample,
  type RgbaPixels,
} from './seal-colors';
import { useSafeInsets } from './use-safe-insets';

/** Reads a decoded logo's RGBA bytes (straight alpha); the platform's reader unless replaced. */
export type LogoPixelReader = (image: DecodedRemoteImage) => Promise<RgbaPixels | null>;

/**
 * The default value is the platform's reader, so the screen works without any provider above it.
 */
const LogoPixelReaderContext = createContext<LogoPixelReader>(readLogoPixels);

/** Replaces the logo reader below it (tests, previews). */
export const LogoPixelReaderProvider = LogoPixelReaderContext.Provider;

/**
 * ARGB like the palette's colours; the seal uses it when neither the configuration nor the brand
 * gives a palette.
 */
const DEFAULT_PRIMARY = 0xffb63053;
/**
 * With the seal's padding of 12 on both sides, 86 leaves 62 for the logo when no border is drawn;
 * change the three numbers together.
 */
const SEAL_SIZE = 86;
const LOGO_SIZE = 62;

export type SolvaneOpeningProps = {
  /** The casino's configuration, once known. */
  config: BrandConfig | null;
  /** The casino chosen on the showcase; none when the route carried none. */
  brand: Brand | null;
  onCancel: () => void;
};

/** The screen shown while a casino opens: its seal, its name, a moving bar and a way back. */
export function SolvaneOpening({ config, brand, onCancel }: SolvaneOpeningProps) {
  const strings = useSolvaneStrings();
  const insets = useSafeInsets();
  // Name and palette fall back one by one: the brand's value stands in while the configuration is
  // not known.
  const name = config?.name ?? brand?.name ?? null;
  const palette = config?.palette ?? brand?.palette ?? null;
  // Unlike the two above, a known configuration decides alone here. Its null means the casino has
  // no logo, and `??` would wrongly bring back the brand's.
  const logoUrl = config ? config.logoUrl : (brand?.logoUrl ?? null);
  return (
    <SolvaneBackdrop testID="solvane_opening">
      <View
        style={{
          flex: 1,
          paddingTop: insets.top + 16,
          paddingBottom: insets.bottom + 16,
          paddingLeft: insets.left + 24,
          paddingRight: insets.right + 24,
        }}
      >
        <SolvaneHeader />
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{
            flexGrow: 1,
            justifyContent: 'center',
            alignItems: 'center',
            paddingVertical: 24,
          }}
        >
          <View
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={{ alignItems: 'center', alignSelf: 'stretch' }}
          >
            <Seal name={name} palette={palette} logoUrl={logoUrl} />
            <Text
              testID="solvane_opening_title"
              style={[
                solvaneText(24, { weight: 600, color: 0xffffffff, height: 1.2 }),
                { textAlign: 'center', marginTop: 24 },
              ]}
            >
              {strings.opening(name)}
            </Text>
            <View style={{ maxWidth: 235, marginTop: 10 }}>
              <Text style={[noteStyle, { textAlign: 'center' }]}>{strings.preparingAccess}</Text>
              <Text style={[noteStyle, { textAlign: 'center' }]}>{strings.canCancel}</Text>
            </View>
            <View style={{ marginTop: 28 }}>
              <SolvaneProgress label={strings.preparingAccessProgress} />
            </View>
          </View>
        </ScrollView>
        <OutlinedButton
          testID="solvane_opening_cancel"
          label={strings.cancelAndBack}
          onPress={onCancel}
          style={{ alignSelf: 'stretch', minHeight: 49, height: 49 }}
        />
      </View>
    </SolvaneBackdrop>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the whole module has run.
 */
const noteStyle = solvaneText(13, { color: 0xffc5bdb2, height: 1.45 });

/** One or two upper-cased initials of a name, for the seal; empty without a name. */
export function sealInitials(name: string | null | undefined): string {
  // A name of nothing but spaces counts as no name and gives an empty string.
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '';
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half,
  // as slicing the string itself could do.
  const chars = Array.from(trimmed);
  // More than three characters give two initials, fewer give one: `Pinolia` becomes PI, `rio`
  // becomes R. Upper-casing comes last and may lengthen the result, as `ß` turns into SS.
  return chars
    .slice(0, chars.length > 3 ? 2 : 1)
    .join('')
    .toUpperCase();
}

/**
 * Three situations are told apart: `colors` null with `failed` false is still pending, `colors`
 * set is a finished read (an empty list when the reader gave no pixels), and `failed` true is a
 * load or read that threw. `url` says which logo the result belongs to.
 */
type SealRead = {
  readonly url: string | null;
  readonly colors: readonly LogoColorSample[] | null;
  readonly failed: boolean;
};

/**
 * Reads the logo's colours once per address; results for an address the seal no longer shows,
 * or that arrive after the seal went away, are dropped.
 */
function useLogoColors(logoUrl: string | null): SealRead {
  const reader = useContext(LogoPixelReaderContext);
  const [read, setRead] = useState<SealRead>({ url: logoUrl, colors: null, failed: false });
  // When the address has changed, the stored result belongs to the old logo, so a pending one
  // replaces it within the same render. Setting the state during render cannot loop: the next pass
  // finds the addresses equal and keeps `read`.
  const current = read.url === logoUrl ? read : { url: logoUrl, colors: null, failed: false };
  if (current !== read) setRead(current);
  useEffect(() => {
    if (!logoUrl) return undefined;
    let live = true;
    const provider = fittedRemoteImage(logoUrl, null, physicalPixels(LOGO_SIZE));
    // `live` turns false once the effect is cleaned up, and comparing the address inside the
    // updater also guards against state that has moved on to another logo.
    const settle = (next: Omit<SealRead, 'url'>) => {
      if (live) setRead((old) => (old.url === logoUrl ? { url: logoUrl, ...next } : old));
    };
    // The reader's bytes have straight alpha, so they are premultiplied before sampling. The
    // single catch at the end covers the load, the reader and the sampling alike, and each of them
    // ends as `failed`.
    provider
      .load()
      .then(reader)
      .then((pixels) =>
        settle({ colors: pixels ? logoColorSamples(premultiplied(pixels)) : [], failed: false }),
      )
      .catch(() => settle({ colors: null, failed: true }));
    return () => {
      live = false;
    };
  }, [logoUrl, reader]);
  return current;
}

/** The seal's look for what is known of the logo so far. */
export function sealLook(
  palette: BrandPalette | null,
  colors: readonly LogoColorSample[] | null,
  failed: boolean,
) {
  const brandColors = palette ? toBrandColors(palette) : null;
  const primary = brandColors?.primary ?? DEFAULT_PRIMARY;
  // The primary holds until there is both a palette and a finished read, so a pending or failed
  // logo never changes the seal's colour.
  const background = !palette || !colors || failed ? primary : sealBackgroundFor(palette, colors);
  // Compared by value, so a background chosen from the samples that equals the primary also counts
  // as primary: no border, and the palette's own ink. On a different background, such as
  // 0xff090909 with primary 0xffffd06b, the primary moves to the border.
  const onPrimary = background === primary;
  return {
    background,
    ink: onPrimary ? (brandColors?.onPrimary ?? 0xffffffff) : inkOn(background),
    border: onPrimary ? null : primary,
  };
}

function Seal({
  name,
  palette,
  logoUrl,
}: {
  name: string | null;
  palette: BrandPalette | null;
  logoUrl: string | null;
}) {
  // A blank address becomes null here, so no load is started for it and the initials are shown.
  const url = logoUrl?.trim() || null;
  const read = useLogoColors(url);
  // Keeps the address that failed instead of a flag: when another logo address comes in, the
  // comparison below lets it be tried without any reset.
  const [brokenLogo, setBrokenLogo] = useState<string | null>(null);
  const look = sealLook(palette, read.colors, read.failed);
  const showLogo = url !== null && brokenLogo !== url;
  const initials = (
    <Text style={solvaneText(20, { weight: 600, color: look.ink })}>{sealInitials(name)}</Text>
  );
  return (
    <View
      testID="solvane_opening_seal"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        width: SEAL_SIZE,
        height: SEAL_SIZE,
        borderRadius: 24,
        padding: 12,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argbToCss(look.background),
        borderWidth: look.border === null ? 0 : 2,
        borderColor: look.border === null ? 'transparent' : argbToCss(look.border),
      }}
    >
      {showLogo ? (
        <View
          testID="solvane_opening_seal_logo"
          style={{
            width: LOGO_SIZE,
            height: LOGO_SIZE,
            opacity: read.colors || read.failed ? 1 : 0,
          }}
        >
          <WholeImage
            url={url}
            fit="contain"
            width={LOGO_SIZE}
            height={LOGO_SIZE}
            onFailed={() => setBrokenLogo(url)}
          />
        </View>
      ) : (
        initials
      )}
    </View>
  );
}

const TRACK_WIDTH = 140;
const SEGMENT_WIDTH = 63;
/**
 * Time for one direction; there and back takes 3200 ms, in the keyframes as in the native loop.
 */
const SWEEP_MS = 1600;

/** Where the segment's left edge sits for an eased position p: from −50.4 to 138.6. */
export function progressOffset(p: number): number {
  // For p = 0 this is −0.8 * 63 = −50.4, leaving 12.6 of the segment visible at the left; for p =
  // 1 it is 2.2 * 63 = 138.6, leaving 1.4 of the 140 wide track covered at the right.
  return (p * 3 - 0.8) * SEGMENT_WIDTH;
}

// In the browser a JS-driven sweep re-renders the bar on every frame of the opening, which a
// slow phone's CPU feels while the casino's home is being built; the style engine moves it
// there instead, the same sweep there and back.
const webSweep = StyleSheet.create({
  sweep: {
    animationKeyframes: [
      {
        '0%': { transform: `translateX(${progressOffset(0)}px)` },
        '50%': { transform: `translateX(${progressOffset(1)}px)` },
        '100%': { transform: `translateX(${progressOffset(0)}px)` },
      },
    ],
    animationDuration: `${2 * SWEEP_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

function SolvaneProgress({ label }: { label: string }) {
  const reduced = useReducedMotion();
  // Created once through the lazy initialiser, so later renders keep the same value and do not cut
  // the running animation off from the view. It starts at the middle, where reduced motion leaves
  // it.
  const [position] = useState(() => new Animated.Value(0.5));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const gradientId = useSvgId('p');
  useEffect(() => {
    loop.current?.stop();
    loop.current = null;
    // A switch to reduced motion while the bar moves first runs the old effect's cleanup, which
    // stops the loop; then the segment is put back in the middle.
    if (reduced) {
      position.setValue(0.5);
      return undefined;
    }
    // The keyframes in webSweep move the segment in the browser, so no JS animation is started
    // there.
    if (Platform.OS === 'web') return undefined;
    // The first sweep goes to 1, so it has to begin at 0; from the initial 0.5 it would cover only
    // half the way.
    position.setValue(0);
    const sweep = (toValue: number) =>
      Animated.timing(position, {
        toValue,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    // The sequence ends at 0, where it began, so the loop repeats without a jump.
    const animation = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.current = animation;
    animation.start();
    return () => animation.stop();
  }, [position, reduced]);
  // progressOffset is linear in p, so its two ends are enough for the interpolation to match it in
  // between; 0.5 gives 44.1.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [progressOffset(0), progressOffset(1)],
  });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{
        width: TRACK_WIDTH,
        height: 3,
        borderRadius: 1.5,
        overflow: 'hidden',
        backgroundColor: 'rgba(255, 250, 241, 0.14)',
      }}
    >
      <Animated.View
        testID="solvane_opening_progress_segment"
        style={[
          { position: 'absolute', left: 0, top: 0, width: SEGMENT_WIDTH, height: 3 },
          Platform.OS === 'web' && !reduced ? webSweep.sweep : { transform: [{ translateX }] },
        ]}
      >
        <Svg width={SEGMENT_WIDTH} height={3}>
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={0} x2={1} y2={0}>
              <Stop offset={0} stopColor="#f97316" />
              <Stop offset={1} stopColor="#facc15" />
            </LinearGradient>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={SEGMENT_WIDTH}
            height={3}
            rx={1.5}
            fill={`url(#${gradientId})`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
