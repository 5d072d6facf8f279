import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RankedGame } from '@solvane/loyalty_domain';
import type { LoyaltyDestination } from '@solvane/loyalty_presentation/wiring';
import { useAppStrings } from '@solvane/l10n_kit';
import { CircularProgressIndicator } from '@solvane/ui_kit';
import {
  BrandPageFailed,
  BrandPagePending,
  BrandScopeFailed,
  BrandScopePending,
} from '../brands/BrandScope';
import { lazyScreen, type LazyScreen, type LazyScreenPages } from './lazy-screen';

type Prefetchable = Pick<LazyScreen<object>, 'prefetch'>;

// The screens off the main road (account, support, loyalty, the game page, the release
// notes): each area's code arrives in a chunk of its own on the web, fetched while the page
// that leads to it shows; on the phone every import() resolves from the one bundle.
const account = () => import('@solvane/account_presentation');
const support = () => import('../brands/support-screens');
const loyalty = () => import('@solvane/loyalty_presentation');
const game = () => import('../games/game-screen');
const releaseNotes = () => import('@solvane/updates_presentation');

// a screen whose code did not arrive shows the failure page of its place, with a retry that
// asks for the code again; the pages below it stay
const inScope: LazyScreenPages = {
  pending: <BrandScopePending />,
  failed: (retry) => <BrandScopeFailed onRetry={retry} />,
};
const inShell: LazyScreenPages = {
  pending: <BrandPagePending />,
  failed: (retry) => <BrandPageFailed onRetry={retry} />,
};

export const AccountScreen = lazyScreen(() => account().then((m) => m.AccountPage), inShell);
export const MovementsScreen = lazyScreen(() => account().then((m) => m.MovementsPage), inScope);
export const ChangePasswordScreen = lazyScreen(
  () => account().then((m) => m.ChangePasswordPage),
  inScope,
);
export const PhoneScreen = lazyScreen(() => account().then((m) => m.PhonePage), inScope);
export const BetsScreen = lazyScreen(() => account().then((m) => m.BetsPage), inScope);
export const BonusesScreen = lazyScreen(() => account().then((m) => m.BonusesPage), inScope);
export const RedemptionsScreen = lazyScreen(
  () => account().then((m) => m.RedemptionsPage),
  inScope,
);
export const PointsScreen = lazyScreen(() => account().then((m) => m.PointsPage), inScope);

export const SupportHubScreen = lazyScreen(
  () => support().then((m) => m.SupportHubScreen),
  inScope,
);
export const FaqScreen = lazyScreen(() => support().then((m) => m.FaqScreen), inScope);
export const NoticesScreen = lazyScreen(() => support().then((m) => m.NoticesScreen), inScope);
export const TicketsScreen = lazyScreen(() => support().then((m) => m.TicketsScreen), inScope);
export const NewTicketScreen = lazyScreen(() => support().then((m) => m.NewTicketScreen), inScope);
export const TicketDetailScreen = lazyScreen(
  () => support().then((m) => m.TicketDetailScreen),
  inScope,
);
export const TicketAttachmentScreen = lazyScreen(
  () => support().then((m) => m.TicketAttachmentScreen),
  inScope,
);

export type LoyaltyAreaProps = {
  readonly destination: LoyaltyDestination;
  readonly brandId: string;
  readonly cardRatio: number | null;
  readonly onOpenGame: (game: RankedGame) => unknown;
};

/** A loyalty area's page. */
export const LoyaltyAreaScreen = lazyScreen(
  () =>
    loyalty().then(({ LoyaltyDestination }) => {
      function LoyaltyArea({ destination, brandId, cardRatio, onOpenGame }: LoyaltyAreaProps) {
        return LoyaltyDestination.page(destination, { brandId, cardRatio, onOpenGame });
      }
      return LoyaltyArea;
    }),
  inScope,
);

function DarkPending() {
  return (
    <View style={darkPage}>
      <CircularProgressIndicator color={0xffffffff} />
    </View>
  );
}

function DarkFailed({ onRetry }: { onRetry: () => void }) {
  const strings = useAppStrings();
  return (
    <View style={darkPage}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.retry}
        onPress={onRetry}
        testID="screen_retry"
      >
        <Text style={darkRetry}>{strings.retry}</Text>
      </Pressable>
    </View>
  );
}

const darkPage = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#0B0B0B',
} as const;

const darkRetry = { color: '#FFD06B', fontSize: 16, padding: 16 } as const;

const dark: LazyScreenPages = {
  pending: <DarkPending />,
  failed: (retry) => <DarkFailed onRetry={retry} />,
};

export const GameScreen = lazyScreen(() => game().then((m) => m.GameScreen), dark);

export const ReleaseNotesScreen = lazyScreen(
  () => releaseNotes().then((m) => m.ReleaseNotesPage),
  dark,
);

/** What the brand page leads to: every area above it. */
export const brandPageNextScreens: readonly Prefetchable[] = [
  AccountScreen,
  MovementsScreen,
  ChangePasswordScreen,
  PhoneScreen,
  BetsScreen,
  BonusesScreen,
  RedemptionsScreen,
  PointsScreen,
  SupportHubScreen,
  FaqScreen,
  NoticesScreen,
  TicketsScreen,
  NewTicketScreen,
  TicketDetailScreen,
  TicketAttachmentScreen,
  LoyaltyAreaScreen,
  GameScreen,
];

/**
 * Fetches the code of the screens a page leads to once the page has drawn and the app is idle,
 * so that a tap there draws at once rather than showing a loading page.
 */
export function usePrefetchWhenIdle(screens: readonly Prefetchable[] | null) {
  useEffect(() => {
    if (!screens) return;
    const fetchAll = () => {
      for (const screen of screens) void screen.prefetch();
    };
    const idle = globalThis as {
      requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
      cancelIdleCallback?: (handle: number) => void;
    };
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const cancel = idle.cancelIdleCallback;
      const handle = idle.requestIdleCallback(fetchAll, { timeout: 1500 });
      return () => cancel(handle);
    }
    const timer = setTimeout(fetchAll, 100);
    return () => clearTimeout(timer);
  }, [screens]);
}
