import { useLocalSearchParams } from 'expo-router';
import { ScopedBrandScreen } from '../../../../../src/launcher/brands/ScopedBrandScreen';
import { TicketDetailScreen } from '../../../../../src/launcher/router/off-road-screens';
import { routeParam } from '../../../../../src/launcher/router/game-route';

/** One ticket's conversation; open for any casino. */
export default function TicketRoute() {
  const params = useLocalSearchParams();
  const ticketId = routeParam(params.ticketId) ?? '';
  return (
    <ScopedBrandScreen
      builder={(_config, onBack) => (
        <TicketDetailScreen.Screen ticketId={ticketId} onBack={onBack} />
      )}
    />
  );
}
