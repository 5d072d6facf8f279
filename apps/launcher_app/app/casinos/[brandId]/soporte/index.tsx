/*
 * Draws the casino's support page and connects its questions, notices and tickets to their routes.
 * Each opens by a push that hands the configuration along, so the support page stays below it in
 * the stack.
 */
import { ScopedBrandScreen } from '../../../../src/launcher/brands/ScopedBrandScreen';
import { SupportHubScreen } from '../../../../src/launcher/router/off-road-screens';
import { AppRoutes } from '../../../../src/launcher/router/app-routes';
import { useRouteOpener } from '../../../../src/launcher/router/route-opener';

/** A casino's support: its contacts, questions, notices and tickets. */
export default function SupportRoute() {
  // Taken outside the builder, because a hook must run in the component itself, not in a callback.
  const opener = useRouteOpener();
  return (
    <ScopedBrandScreen
      builder={(config, onBack) => (
        <SupportHubScreen.Screen
          config={config}
          onFaq={() => void opener.push(AppRoutes.faq(config.id), config)}
          onNotices={() => void opener.push(AppRoutes.notices(config.id), config)}
          onTickets={() => void opener.push(AppRoutes.tickets(config.id), config)}
          onBack={onBack}
        />
      )}
    />
  );
}
