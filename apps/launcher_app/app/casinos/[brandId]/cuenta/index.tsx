/*
 * Draws the player's account inside the casino's scope and frame, and turns each account entry
 * into a push of its own route. AccountRoute passes down whether the page is focused and waits for
 * ScopedBrandScreen to supply the configuration; AccountInBrand then reads the session, locale and
 * navigation with it. One lobbies object is shared by the host that shows lobbies and the shell
 * that closes them. Home and the showcase are reached with go, the account's pages with push.
 */
import {
  BrandLobbyHost,
  BrandProfileShell,
  ChatFabClearance,
  PageFocusScope,
  useBrandLobbies,
  useBrandNumberLocale,
} from '@solvane/brands_presentation';
import type { BrandConfig } from '@solvane/brands_domain';
import { useIsFocused } from 'expo-router';
import { useCubitState } from '@solvane/ui_kit';
import type { ReactElement } from 'react';
import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { brandHasSupport } from '../../../../src/launcher/brands/support-rules';
import { useLauncher } from '../../../../src/launcher/LauncherApp';
import { AppRoutes } from '../../../../src/launcher/router/app-routes';
import { useRouteOpener } from '../../../../src/launcher/router/route-opener';
import { useBrandNavigation } from '../../../../src/launcher/router/use-brand-navigation';
import { AccountScreen } from '../../../../src/launcher/router/off-road-screens';

/** The player's account in the casino's frame, with a way to each of its pages. */
export default function AccountRoute() {
  // its lobbies' back gesture and browser back act only while this page is the current one
  const focused = useIsFocused();
  // The focus scope wraps the casino's scope, so everything the builder draws, lobbies included,
  // can read it.
  return (
    <PageFocusScope focused={focused}>
      <ScopedBrandScreen builder={(config) => <AccountInBrand config={config} />} />
    </PageFocusScope>
  );
}

/** Inside the casino's scope, so that its numbers follow the casino's language. */
function AccountInBrand({ config }: { config: BrandConfig }) {
  const opener = useRouteOpener();
  const navigation = useBrandNavigation();
  const numberLocale = useBrandNumberLocale(config);
  const { session, errorReporter } = useLauncher();
  const state = useCubitState(session);
  // Signing out starts from this page, so the state can stop being signedIn while it is still
  // mounted; the name is then empty.
  const playerName = state.kind === 'signedIn' ? state.player.username : '';
  // the lobbies opened from this page, which its account menu's profile entry closes
  const lobbies = useBrandLobbies();
  // Called while rendering, it returns the handler for later: open(AppRoutes.bets(config.id))
  // builds the address now and pushes it on the tap, with the configuration handed along.
  const open = (location: string) => () => void opener.push(location, config);
  // A const of its own keeps the null check below valid inside the callback. The contact entry
  // needs both this way to support and a casino that has support; if either is missing it gets
  // null.
  const support = navigation.support;
  return (
    <BrandLobbyHost config={config} lobbies={lobbies}>
      <BrandProfileShell
        config={config}
        playerName={playerName}
        navigation={navigation}
        onHome={() => opener.go(AppRoutes.brand(config.id))}
        onTuvalko={() => opener.go(AppRoutes.showcase)}
        closeAbove={() => lobbies.closeAll()}
        reportError={(error) => errorReporter.report(error, undefined, 'cuenta')}
        page={
          <AccountScreen.Screen
            brandName={config.name}
            inBrandShell
            loyaltyEnabled={config.modules.store}
            numberLocale={numberLocale}
            wrap={(block) => ChatFabClearance.wrap(block) as ReactElement}
            onSignOut={() => void session.signOut()}
            onContactSupport={
              support && brandHasSupport(config) ? () => void support(config) : null
            }
            onMovements={open(AppRoutes.movements(config.id))}
            onChangePassword={open(AppRoutes.changePassword(config.id))}
            onPhone={open(AppRoutes.phone(config.id))}
            onBets={open(AppRoutes.bets(config.id))}
            onBonuses={open(AppRoutes.bonuses(config.id))}
            onRedemptions={open(AppRoutes.redemptions(config.id))}
            onPoints={open(AppRoutes.points(config.id))}
          />
        }
      />
    </BrandLobbyHost>
  );
}
