/*
 * Shows one ticket's conversation inside the casino's scope. The ticket id comes from the address
 * and the casino's id from the loaded configuration; together with the attachment they form the
 * address of the page pushed above.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScopedBrandScreen } from '../../../../../src/launcher/brands/ScopedBrandScreen';
import { TicketDetailScreen } from '../../../../../src/launcher/router/off-road-screens';
import { AppRoutes } from '../../../../../src/launcher/router/app-routes';
import { routeParam } from '../../../../../src/launcher/router/game-route';
import { useRouteOpener } from '../../../../../src/launcher/router/route-opener';

/** One ticket's conversation; open for any casino. An attachment opens as a page above it. */
export default function TicketRoute() {
  const params = useLocalSearchParams();
  // A missing parameter becomes an empty id, which is still passed to the screen; this route does
  // not redirect.
  const ticketId = routeParam(params.ticketId) ?? '';
  const opener = useRouteOpener();
  return (
    <ScopedBrandScreen
      builder={(config, onBack) => (
        <TicketDetailScreen.Screen
          ticketId={ticketId}
          openAttachment={(attachment) =>
            opener.push(AppRoutes.ticketAttachment(config.id, ticketId, attachment), config)
          }
          onBack={onBack}
        />
      )}
    />
  );
}
