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

type IdleDeadline = { readonly didTimeout: boolean; timeRemaining(): number };
type IdleScheduler = {
  requestIdleCallback?: (
    run: (deadline: IdleDeadline) => void,
    options?: { timeout: number },
  ) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// an idle period this long means nothing animates (the opening screen's bar, a scroll)
const QUIET_MS = 40;
// past this, the code is fetched even while something keeps animating
const PREFETCH_WITHIN_MS = 8000;

/**
 * Fetches the code of the screens a page leads to (or readies what they need) once the page has
 * drawn and the app is idle, so that a tap there draws at once rather than showing a loading
 * page. One screen's code per quiet idle period: taking in a whole area's modules freezes a slow
 * phone for a while, and should not fall on an animation or on the next screen's first frame.
 */
export function usePrefetchWhenIdle(screens: readonly Prefetchable[] | null) {
  useEffect(() => {
    if (!screens) return;
    const idle = globalThis as IdleScheduler;
    const queue = [...screens];
    const deadline = Date.now() + PREFETCH_WITHIN_MS;
    let stopped = false;
    let cancel = () => {};
    const fetchNext = () => {
      const screen = queue.shift();
      if (!screen || stopped) return;
      void screen.prefetch().then(whenQuiet);
    };
    function whenQuiet() {
      if (stopped || queue.length === 0) return;
      if (idle.requestIdleCallback && idle.cancelIdleCallback) {
        const { requestIdleCallback: request, cancelIdleCallback: cancelIdle } = idle;
        const ask = () => {
          const handle = request(
            (period) => {
              if (period.didTimeout || period.timeRemaining() >= QUIET_MS) fetchNext();
              else ask();
            },
            { timeout: Math.max(1, deadline - Date.now()) },
          );
          cancel = () => cancelIdle(handle);
        };
        ask();
      } else {
        const timer = setTimeout(fetchNext, 100);
        cancel = () => clearTimeout(timer);
      }
    }
    whenQuiet();
    return () => {
      stopped = true;
      cancel();
    };
  }, [screens]);
}
