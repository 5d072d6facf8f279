import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiFailure, FormatFailure, InvalidPathSegment } from '@solvane/api_client';
import { BrandAccessException, type BrandConfig } from '@solvane/brands_domain';
import {
  BrandLanguageHost,
  BrandLanguageMemory,
  MaterialIcon,
  useBrandConfigTheme,
  useBrandsDependencies,
} from '@solvane/brands_presentation';
import { LanguageScope, useAppStrings } from '@solvane/l10n_kit';
import {
  CircularProgressIndicator,
  FilledButton,
  Latest,
  ThemeProvider,
  ThemedText,
  argbToCss,
  useBrandColors,
  type LatestToken,
} from '@solvane/ui_kit';
import type { MaterialGlyphId } from '@solvane/brands_presentation';

/** Where failures that no brand request should produce are reported. */
export type BrandScopeErrorReporter = (error: unknown) => void;

export type BrandScopeProps = {
  readonly brandId: string;
  /** Handed along by the screen that opened this one; used only when it is of `brandId`. */
  readonly config?: BrandConfig | null;
  readonly builder: (config: BrandConfig) => ReactNode;
  /** The top bar's back button while the configuration is not there; none hides it. */
  readonly onBack?: (() => void) | null;
  readonly reportError?: BrandScopeErrorReporter | null;
};

/** Failures a configuration request is expected to end in; anything else is a fault. */
function isExpectedFailure(error: unknown): boolean {
  return (
    error instanceof BrandAccessException ||
    error instanceof ApiFailure ||
    error instanceof FormatFailure ||
    // an id from the route that cannot name a casino
    error instanceof InvalidPathSegment
  );
}

/** The scope's back action, for the pages shown inside it. */
const BackContext = createContext<(() => void) | null>(null);

type ScopeState = { readonly config: BrandConfig | null; readonly failed: boolean };

/**
 * Gives a screen pushed above a casino's page what that page has: the casino's configuration,
 * theme and chosen language. Without a configuration handed along it fetches one, showing a
 * loading page and, when the request fails in any way, a failure page with a retry.
 */
export function BrandScope({ brandId, config, builder, onBack, reportError }: BrandScopeProps) {
  const { brandsRepository } = useBrandsDependencies();
  const [state, setState] = useState<ScopeState>(() => ({
    config: config && config.id === brandId ? config : null,
    failed: false,
  }));
  const mounted = useRef(false);
  const loading = useRef(false);
  // only an answer newer than the one applied may replace it
  const requests = useRef<Latest | null>(null);
  const report = useRef(reportError);
  useEffect(() => {
    report.current = reportError;
  });

  const request = useCallback(async (): Promise<
    { ticket: LatestToken; config: BrandConfig } | { ticket: LatestToken; error: unknown }
  > => {
    requests.current ??= new Latest(() => mounted.current);
    const ticket = requests.current.start();
    try {
      return { ticket, config: await brandsRepository.brandConfig(brandId) };
    } catch (error) {
      if (!isExpectedFailure(error)) reportUnexpected(report.current, error);
      return { ticket, error };
    }
  }, [brandsRepository, brandId]);

  const load = useCallback(async () => {
    loading.current = true;
    setState((s) => (s.failed ? { ...s, failed: false } : s));
    const answer = await request();
    loading.current = false;
    if (!answer.ticket.claim()) return;
    if ('config' in answer) setState({ config: answer.config, failed: false });
    else setState((s) => (s.config ? s : { config: null, failed: true }));
  }, [request]);

  // after a language change: a failure keeps the configuration shown
  const reload = useCallback(async () => {
    const answer = await request();
    if ('config' in answer && answer.ticket.claim()) {
      setState({ config: answer.config, failed: false });
    }
  }, [request]);

  useEffect(() => {
    mounted.current = true;
    // a trial remount in development finds its first request still running
    if (!state.config && !state.failed && !loading.current) void load();
    return () => {
      mounted.current = false;
    };
    // only on mount: later loads come from the retry button
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BrandLanguageHost
      config={state.config}
      memory={BrandLanguageMemory.session}
      onChanged={() => void reload()}
    >
      {(language) => (
        <LanguageScope language={language}>
          {state.config ? (
            <BackContext.Provider value={onBack ?? null}>
              <BrandThemed config={state.config} builder={builder} />
            </BackContext.Provider>
          ) : (
            <BrandScopeLoading failed={state.failed} onRetry={() => void load()} onBack={onBack} />
          )}
        </LanguageScope>
      )}
    </BrandLanguageHost>
  );
}

function reportUnexpected(reporter: BrandScopeErrorReporter | null | undefined, error: unknown) {
  try {
    if (reporter) reporter(error);
    else console.error('Brand scope: unexpected failure of the configuration request', error);
  } catch {
    // reporting must never break the page
  }
}

function BrandThemed({
  config,
  builder,
}: {
  config: BrandConfig;
  builder: (config: BrandConfig) => ReactNode;
}) {
  return <ThemeProvider theme={useBrandConfigTheme(config)}>{builder(config)}</ThemeProvider>;
}

function BrandScopeLoading({
  failed,
  onRetry,
  onBack,
}: {
  failed: boolean;
  onRetry: () => void;
  onBack?: (() => void) | null;
}) {
  return (
    <BarePage onBack={onBack}>
      {failed ? <BrandPageFailed onRetry={onRetry} /> : <BrandPagePending />}
    </BarePage>
  );
}

/** What a page's place shows when the casino or the page's code could not be fetched. */
export function BrandPageFailed({ onRetry }: { onRetry: () => void }) {
  const strings = useAppStrings();
  return <Message icon="wifi_off:rounded" text={strings.openCasinoFailed} onRetry={onRetry} />;
}

/** The scope's failure page, for a screen inside the scope whose code did not arrive. */
export function BrandScopeFailed({ onRetry }: { onRetry: () => void }) {
  const scopeBack = useContext(BackContext);
  return (
    <BarePage onBack={scopeBack}>
      <BrandPageFailed onRetry={onRetry} />
    </BarePage>
  );
}

/** What a page's place shows while the page's code is still arriving. */
export function BrandPagePending() {
  const strings = useAppStrings();
  return (
    <View style={styles.centre}>
      <CircularProgressIndicator
        accessibilityLabel={strings.openingCasino}
        testID="brand_scope_loading"
      />
    </View>
  );
}

/**
 * The scope's loading page, for a screen inside the scope whose code is still arriving: a
 * reload straight to it shows one loading page until the screen draws.
 */
export function BrandScopePending() {
  const scopeBack = useContext(BackContext);
  return (
    <BarePage onBack={scopeBack}>
      <BrandPagePending />
    </BarePage>
  );
}

/**
 * Shown in place of a section that the casino's modules switch off; inside a `BrandScope` its
 * back button is the scope's.
 */
export function BrandSectionUnavailable({ onBack }: { onBack?: (() => void) | null }) {
  const strings = useAppStrings();
  const scopeBack = useContext(BackContext);
  return (
    <BarePage onBack={onBack ?? scopeBack}>
      <Message icon="info:outlined" text={strings.sectionUnavailable} />
    </BarePage>
  );
}

/** A page with an empty top bar that keeps only the back button. */
function BarePage({ onBack, children }: { onBack?: (() => void) | null; children: ReactNode }) {
  const colors = useBrandColors();
  const strings = useAppStrings();
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(colors.background) }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.bar}>
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.back}
              onPress={onBack}
              hitSlop={8}
              style={styles.back}
              testID="brand_scope_back"
            >
              <MaterialIcon
                glyph="arrow_back:filled"
                size={24}
                paint={{ kind: 'solid', color: colors.text }}
              />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.fill}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

function Message({
  icon,
  text,
  onRetry,
}: {
  icon: MaterialGlyphId;
  text: string;
  onRetry?: (() => void) | null;
}) {
  const colors = useBrandColors();
  const strings = useAppStrings();
  return (
    <ScrollView contentContainerStyle={styles.message}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MaterialIcon glyph={icon} size={48} paint={{ kind: 'solid', color: colors.legible }} />
      </View>
      <View style={styles.gapText} />
      <ThemedText variant="bodyLarge" color={colors.text} style={styles.text}>
        {text}
      </ThemedText>
      {onRetry ? (
        <>
          <View style={styles.gapButton} />
          <FilledButton label={strings.retry} onPress={onRetry} testID="brand_scope_retry" />
        </>
      ) : null}
    </ScrollView>
  );
}

export const _Message = Message;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: -8 },
  message: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gapText: { height: 14 },
  gapButton: { height: 18 },
  text: { textAlign: 'center' },
});
