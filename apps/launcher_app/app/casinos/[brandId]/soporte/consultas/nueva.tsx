import { BrandSectionUnavailable } from '../../../../../src/launcher/brands/BrandScope';
import { ScopedBrandScreen } from '../../../../../src/launcher/brands/ScopedBrandScreen';
import { NewTicketScreen } from '../../../../../src/launcher/router/off-road-screens';

/** A new ticket: the form closes with the ticket it created (alone: to the casino's page). */
export default function NewTicketRoute() {
  return (
    <ScopedBrandScreen
      builder={(config, onBack, close) => (
        <NewTicketScreen.Screen
          config={config}
          unavailable={<BrandSectionUnavailable />}
          onCreated={(ticket) => close(ticket)}
          onBack={onBack}
        />
      )}
    />
  );
}
