import { useEffect } from 'react';
import { View } from 'react-native';
import type { RankedGame } from '@solvane/loyalty_domain';
import type { LoyaltyDestination } from '@solvane/loyalty_presentation/wiring';
import { CircularProgressIndicator } from '@solvane/ui_kit';
import { BrandPagePending, BrandScopePending } from '../brands/BrandScope';
import { lazyScreen, type LazyScreen } from './lazy-screen';

type Prefetchable = Pick<LazyScreen<object>, 'prefetch'>;

// The screens off the main road (account, support, loyalty, the game page, the release
// notes): each area's code arrives in a chunk of its own on the web, fetched while the page
// that leads to it shows; on the phone every import() resolves from the one bundle.
const account = () => import('@solvane/account_presentation');
const support = () => import('../brands/support-screens');
const loyalty = () => import('@solvane/loyalty_presentation');
const game = () => import('../games/game-screen');
const releaseNotes = () => import('@solvane/updates_presentation');

const scopePending = <BrandScopePending />;

export const AccountScreen = lazyScreen(
  () => account().then((m) => m.AccountPage),
  <BrandPagePending />,
);
export const MovementsScreen = lazyScreen(
  () => account().then((m) => m.MovementsPage),
  scopePending,
);
export const ChangePasswordScreen = lazyScreen(
  () => account().then((m) => m.ChangePasswordPage),
  scopePending,
);
export const PhoneScreen = lazyScreen(() => account().then((m) => m.PhonePage), scopePending);
export const BetsScreen = lazyScreen(() => account().then((m) => m.BetsPage), scopePending);
export const BonusesScreen = lazyScreen(() => account().then((m) => m.BonusesPage), scopePending);
export const RedemptionsScreen = lazyScreen(
  () => account().then((m) => m.RedemptionsPage),
  scopePending,
);
export const PointsScreen = lazyScreen(() => account().then((m) => m.PointsPage), scopePending);

export const SupportHubScreen = lazyScreen(
  () => support().then((m) => m.SupportHubScreen),
  scopePending,
);
export const FaqScreen = lazyScreen(() => support().then((m) => m.FaqScreen), scopePending);
export const NoticesScreen = lazyScreen(() => support().then((m) => m.NoticesScreen), scopePending);
export const TicketsScreen = lazyScreen(() => support().then((m) => m.TicketsScreen), scopePending);
export const NewTicketScreen = lazyScreen(
  () => support().then((m) => m.NewTicketScreen),
  scopePending,
);
export const TicketDetailScreen = lazyScreen(
  () => support().then((m) => m.TicketDetailScreen),
  scopePending,
);
export const TicketAttachmentScreen = lazyScreen(
  () => support().then((m) => m.TicketAttachmentScreen),
  scopePending,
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
        return LoyaltyDestination.page(destination, brandId, cardRatio, onOpenGame);
      }
      return LoyaltyArea;
    }),
  scopePending,
);

function DarkPending() {
  return (
    <View style={darkPending}>
      <CircularProgressIndicator color={0xffffffff} />
    </View>
  );
}

const darkPending = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#0B0B0B',
} as const;

export const GameScreen = lazyScreen(() => game().then((m) => m.GameScreen), <DarkPending />);

export const ReleaseNotesScreen = lazyScreen(
  () => releaseNotes().then((m) => m.ReleaseNotesPage),
  <DarkPending />,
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
