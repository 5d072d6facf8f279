import { useLocalSearchParams } from 'expo-router';
import { ScopedBrandScreen } from '../../../../../../../src/launcher/brands/ScopedBrandScreen';
import { attachmentOfRoute } from '../../../../../../../src/launcher/router/attachment-route';
import { TicketAttachmentScreen } from '../../../../../../../src/launcher/router/off-road-screens';

/** One file of a ticket's message, a page above the conversation: back closes it. */
export default function TicketAttachmentRoute() {
  const attachment = attachmentOfRoute(useLocalSearchParams());
  return (
    <ScopedBrandScreen
      builder={(_config, onBack) => (
        <TicketAttachmentScreen.Screen attachment={attachment} onBack={onBack} />
      )}
    />
  );
}
