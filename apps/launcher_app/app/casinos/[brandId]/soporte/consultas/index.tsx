/*
 * Lists the player's tickets inside the casino's scope and opens a ticket or the new-ticket form
 * as a page above the list. The screen receives the configuration together with the notice to use
 * when the section is unavailable.
 */
import { BrandSectionUnavailable } from '../../../../../src/launcher/brands/BrandScope';
import { ScopedBrandScreen } from '../../../../../src/launcher/brands/ScopedBrandScreen';
import { TicketsScreen } from '../../../../../src/launcher/router/off-road-screens';
import { AppRoutes } from '../../../../../src/launcher/router/app-routes';
import { useRouteOpener } from '../../../../../src/launcher/router/route-opener';

/** The player's tickets with a casino that runs them. */
export default function TicketsRoute() {
  // Both handlers return the push's result to the screen instead of discarding it as the support
  // page does.
  const opener = useRouteOpener();
  return (
    <ScopedBrandScreen
      builder={(config, onBack) => (
        <TicketsScreen.Screen
          config={config}
          unavailable={<BrandSectionUnavailable />}
          openTicket={(id) => opener.push(AppRoutes.ticket(config.id, id), config)}
          newTicket={() => opener.push(AppRoutes.newTicket(config.id), config)}
          onBack={onBack}
        />
      )}
    />
  );
}
