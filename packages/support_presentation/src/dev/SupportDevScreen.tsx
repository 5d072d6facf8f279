import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  TicketAttachment,
  type SupportContacts,
  type SupportRepository,
} from '@solvane/support_domain';
import { AttachmentPage } from '../attachments/AttachmentPage';
import type { AttachmentFiles } from '../attachments/attachment-files';
import type { ContactLauncher } from '../common/contact-launcher';
import { SupportDependenciesProvider } from '../common/support-dependencies';
import { FaqPage } from '../faq/FaqPage';
import { SupportPage } from '../hub/SupportPage';
import { NoticesPage } from '../notices/NoticesPage';

export type SupportDevScreenProps = {
  repository: SupportRepository;
  brandId: string;
  brandName: string;
  contacts: SupportContacts;
  ticketsEnabled: boolean;
  launcher: ContactLauncher;
  files: AttachmentFiles;
};

type Shown = 'hub' | 'faq' | 'notices' | 'attachment';

// the demo's sample receipt: the attachment screen over a PDF
const sampleAttachment = TicketAttachment.create({
  id: 'adjunto-1',
  name: 'comprobante.pdf',
  mime: 'application/pdf',
  size: 16,
});

/**
 * A development page: the support hub of one casino with its questions, notices and the
 * attachment screen, moving between them in place of the brand routes.
 */
export function SupportDevScreen({
  repository,
  brandId,
  brandName,
  contacts,
  ticketsEnabled,
  launcher,
  files,
}: SupportDevScreenProps) {
  const [shown, setShown] = useState<Shown>('hub');
  const back = () => setShown('hub');
  let page;
  switch (shown) {
    case 'faq':
      page = <FaqPage brandId={brandId} onBack={back} />;
      break;
    case 'notices':
      page = <NoticesPage onBack={back} />;
      break;
    case 'attachment':
      page = <AttachmentPage attachment={sampleAttachment} files={files} onBack={back} />;
      break;
    default:
      page = (
        <View style={styles.fill}>
          <SupportPage
            contacts={contacts}
            brandName={brandName}
            ticketsEnabled={ticketsEnabled}
            launcher={launcher}
            onFaq={() => setShown('faq')}
            onNotices={() => setShown('notices')}
            onTickets={() => undefined}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Adjunto de ejemplo"
            onPress={() => setShown('attachment')}
            style={styles.devButton}
            testID="dev_open_attachment"
          >
            <Text style={styles.devText}>Adjunto de ejemplo</Text>
          </Pressable>
        </View>
      );
  }
  return (
    <SupportDependenciesProvider value={{ supportRepository: repository }}>
      <View style={styles.fill}>{page}</View>
    </SupportDependenciesProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  devButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#333',
  },
  devText: { color: '#fff', fontSize: 13 },
});
