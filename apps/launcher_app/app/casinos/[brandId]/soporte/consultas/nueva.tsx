import { BrandSectionUnavailable } from '../../../../../src/launcher/brands/BrandScope';
import { ScopedBrandScreen } from '../../../../../src/launcher/brands/ScopedBrandScreen';
import { NewTicketScreen } from '../../../../../src/launcher/router/off-road-screens';
import { useRouteHandoff } from '../../../../../src/launcher/router/route-opener';

/** A new ticket: the form closes with the ticket it created. */
export default function NewTicketRoute() {
  const handoff = useRouteHandoff();
  return (
    <ScopedBrandScreen
      builder={(config, onBack) => (
        <NewTicketScreen.Screen
          config={config}
          unavailable={<BrandSectionUnavailable />}
          onCreated={(ticket) => handoff.close(ticket)}
          onBack={onBack}
        />
      )}
    />
  );
}
