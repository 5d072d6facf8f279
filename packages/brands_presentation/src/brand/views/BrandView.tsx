import { Activity, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Brand, BrandConfig, PopupViewsRepository } from '@solvane/brands_domain';
import { LanguageScope } from '@solvane/l10n_kit';
import {
  argbToCss,
  FilledButton,
  OutlinedButton,
  ThemeProvider,
  useBrandColors,
  useReducedMotion,
  useTextTheme,
  withFontWeight,
} from '@solvane/ui_kit';
import type { Clock } from '@solvane/ui_kit/core';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { useBrandConfigTheme } from '../../common/theme/brand-config-theme';
import { OfflineNotice } from '../../common/views/OfflineNotice';
import { ReconnectListener } from '../../common/views/ReconnectListener';
import { useBrandsStrings, type BrandsStrings } from '../../l10n/brands-strings';
import { SolvaneOpening } from '../../showcase/views/SolvaneOpening';
import { useSafeInsets } from '../../showcase/views/use-safe-insets';
import { configOf, type BrandState } from '../bloc/brand-cubit';
import { BrandLanguageHost } from '../language/BrandLanguageHost';
import { BrandLanguageMemory } from '../language/brand-language-memory';
import type { BrandNavigation } from '../navigation/brand-navigation';
import { BrandLobbyHost } from '../../lobby/open-brand-lobby';
import { BrandHome } from './BrandHome';
import type { OpenLobby } from './brand-home-actions';

export type BrandViewProps = {
  readonly state: BrandState;
  readonly onExit: () => void;
  /** The casino chosen on the showcase, when the navigation carried it. */
  readonly brand: Brand | null;
  readonly playerName: string;
  readonly navigation: BrandNavigation;
  readonly popupViews: PopupViewsRepository;
  readonly offline: boolean;
  readonly onOpen: () => void;
  readonly onRevalidate: () => void;
  readonly onCancel: () => void;
  readonly openLobby?: OpenLobby | null;
  readonly clock?: Clock;
};

const FADE_MS = 350;

/** Draws a casino's page for each state of its opening: the opening, the home or a problem. */
export function BrandView(props: BrandViewProps) {
  const { state, offline, onRevalidate } = props;
  const config = configOf(state);
  return (
    <ReconnectListener offline={offline} onReconnect={onRevalidate}>
      <BrandLanguageHost
        config={config}
        memory={BrandLanguageMemory.session}
        onChanged={onRevalidate}
      >
        {(language) => (
          <LanguageScope language={language}>
            {/* one tree for every state: the opening carries on when the configuration comes */}
            <ConfigTheme config={config}>
              <Page {...props} />
            </ConfigTheme>
          </LanguageScope>
        )}
      </BrandLanguageHost>
    </ReconnectListener>
  );
}

function ConfigTheme({
  config,
  children,
}: {
  config: ReturnType<typeof configOf>;
  children: ReactNode;
}) {
  return <ThemeProvider theme={useBrandConfigTheme(config)}>{children}</ThemeProvider>;
}

function Page(props: BrandViewProps) {
  const { offline } = props;
  const colors = useBrandColors();
  const insets = useSafeInsets();
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(colors.background) }]}>
      {offline ? (
        <View
          style={{
            paddingTop: 8 + insets.top,
            paddingLeft: 12 + insets.left,
            paddingRight: 12 + insets.right,
          }}
        >
          <OfflineNotice />
        </View>
      ) : null}
      <View style={styles.fill} testID="brand_content">
        {/* under the notice the content is already clear of the top system inset */}
        <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
          <Stage {...props} />
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

/** The opening screen carries on from loading to splash: one view, no new fade, no new sweep. */
function fadeIdOf(state: BrandState): string {
  return state.kind === 'loading' || state.kind === 'splash' ? 'opening' : state.kind;
}

/**
 * The opening, the home or a problem. Once the configuration is known the home is built behind
 * the opening while it holds, hidden and with none of its effects started, so that the end of
 * the hold only has to show it: building it all in that one moment freezes a slow phone.
 */
function Stage(props: BrandViewProps) {
  const { state, brand, onExit, onCancel } = props;
  const reduced = useReducedMotion();
  const id = fadeIdOf(state);
  // the first state shows at once; a later one fades in
  const [firstId] = useState(id);
  const fades = !reduced && id !== firstId;
  const homeConfig = state.kind === 'splash' || state.kind === 'open' ? state.config : null;
  const home = useHome(props, homeConfig);
  if (state.kind === 'unavailable' || state.kind === 'failure') {
    return (
      <FadeIn fades={fades} key={state.kind}>
        {problem(props, state)}
      </FadeIn>
    );
  }
  const cancel = () => {
    onCancel();
    onExit();
  };
  const open = state.kind === 'open';
  return (
    <View style={styles.fill}>
      {home ? (
        <Activity mode={open ? 'visible' : 'hidden'}>
          <FadeIn fades={fades}>{home}</FadeIn>
        </Activity>
      ) : null}
      {open ? null : (
        <View style={StyleSheet.absoluteFill}>
          <SolvaneOpening config={homeConfig} brand={brand} onCancel={cancel} />
        </View>
      )}
    </View>
  );
}

/** The home for a configuration, one element for as long as what it draws stays the same. */
function useHome(props: BrandViewProps, config: BrandConfig | null): ReactNode {
  const { onExit, playerName, navigation, popupViews, offline, openLobby, clock } = props;
  return useMemo(
    () =>
      config ? (
        <BrandLobbyHost config={config}>
          <BrandHome
            config={config}
            onExit={onExit}
            playerName={playerName}
            navigation={navigation}
            popupViews={popupViews}
            offline={offline}
            openLobby={openLobby}
            clock={clock}
          />
        </BrandLobbyHost>
      ) : null,
    [config, onExit, playerName, navigation, popupViews, offline, openLobby, clock],
  );
}

function problem(
  props: BrandViewProps,
  state: Extract<BrandState, { kind: 'unavailable' | 'failure' }>,
): ReactNode {
  const { onExit } = props;
  if (state.kind === 'unavailable') {
    return (
      <Problem
        message={(s) =>
          state.denial === 'maintenance' ? s.inMaintenance(state.brandName) : s.notEnabled
        }
        detail={(s) => s.chooseAnotherCasino}
        onExit={onExit}
      />
    );
  }
  return (
    <Problem
      message={(s) => s.openFailed}
      detail={(s) => s.checkInternet}
      onExit={onExit}
      onRetry={props.onOpen}
    />
  );
}

const web = Platform.OS === 'web';

// In the browser a JS-driven fade re-renders the new content on every frame, just when its
// first frames are the heaviest; the style engine fades it there instead.
const webFade = StyleSheet.create({
  in: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

/** Content that fades in when it is shown, unless it came first. */
function FadeIn({ fades, children }: { fades: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  // a hidden home mounts none of its effects: this one runs when it is shown
  useEffect(() => {
    if (!fades || web) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fades, opacity]);
  if (web) {
    // a style animation starts again whenever its view goes from hidden to shown
    return <View style={[styles.fill, fades ? webFade.in : null]}>{children}</View>;
  }
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

type Wording = (strings: BrandsStrings) => string;

/** A casino that cannot open: why, what to do, and the way back (and a retry where it helps). */
function Problem({
  message,
  detail,
  onExit,
  onRetry,
}: {
  message: Wording;
  detail: Wording;
  onExit: () => void;
  onRetry?: () => void;
}) {
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  const text = useTextTheme();
  const insets = useSafeInsets();
  return (
    <ScrollView
      contentContainerStyle={[
        styles.problem,
        {
          paddingTop: 32 + insets.top,
          paddingBottom: 32 + insets.bottom,
          paddingLeft: 32 + insets.left,
          paddingRight: 32 + insets.right,
        },
      ]}
    >
      <View
        style={styles.center}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <MaterialIcon
          glyph="info:outlined"
          size={48}
          paint={{ kind: 'solid', color: colors.legible }}
        />
      </View>
      <Text
        accessibilityRole="header"
        style={[
          withFontWeight(text.headlineSmall ?? {}, 800),
          styles.centred,
          { color: argbToCss(colors.text) },
        ]}
      >
        {message(strings)}
      </Text>
      <Text style={[text.bodyMedium, styles.centred, { color: argbToCss(colors.mutedText) }]}>
        {detail(strings)}
      </Text>
      {onRetry ? (
        <FilledButton label={strings.retry} onPress={onRetry} testID="brand_retry" />
      ) : null}
      <OutlinedButton label={strings.backToTuvalko} onPress={onExit} testID="brand_back" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  problem: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', gap: 16 },
  center: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
