/*
 * Draws the hub of a brand's support, with contact tiles on top and help entries below. Contacts
 * come from contacts.available and open through the launcher, whose failures become a notice. Help
 * entries just call the callbacks they were given, and ticketsEnabled decides which of them exist.
 * The page keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ThemedText, useBrandColors } from '@solvane/ui_kit';
import type { SupportContact, SupportContacts } from '@solvane/support_domain';
import type { ContactLauncher } from '../common/contact-launcher';
import { SupportScaffold } from '../common/SupportScaffold';
import type { SupportGlyph } from '../common/SupportIcon';
import { useSupportNotice } from '../common/use-support-notice';
import { useSupportStrings, type SupportStrings } from '../l10n/support-strings';
import { SupportTile } from './SupportTile';

export type SupportPageProps = {
  contacts: SupportContacts;
  /**
   * May be empty: the heading then speaks of support in general.
   */
  brandName: string;
  /** The brand runs tickets (its supportBrand or supportAgent module). */
  ticketsEnabled: boolean;
  /**
   * Its open must return a promise, since the page chains catch on it, and just a resolved true
   * counts as opened.
   */
  launcher: ContactLauncher;
  onFaq: () => void;
  onNotices: () => void;
  onTickets: () => void;
  onBack?: () => void;
};

/**
 * A Record over the channels, so a new channel doesn't compile until it has an icon here.
 */
const contactIcons: Record<SupportContact['channel'], SupportGlyph> = {
  whatsapp: 'chat',
  telegram: 'send',
  phone: 'phone',
  email: 'email',
};

/**
 * Chat tiles invite to open the chat and leave their label out. The others show the label, so a
 * phone reads as it was configured while its uri holds the form to dial.
 */
function subtitleOf(strings: SupportStrings, contact: SupportContact): string {
  return contact.channel === 'whatsapp' || contact.channel === 'telegram'
    ? strings.openChat
    : contact.label;
}

/** The first screen of a casino's support: its contacts and the ways to help. */
export function SupportPage({
  contacts,
  brandName,
  ticketsEnabled,
  launcher,
  onFaq,
  onNotices,
  onTickets,
  onBack,
}: SupportPageProps) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  const notify = useSupportNotice();
  // Contacts given in an unusable form, such as an http Telegram link, are not among these and
  // draw no tile.
  const available = contacts.available;
  // without the ticket modules only the notices stay: their route is never gated
  const helpEntries: { icon: SupportGlyph; title: string; onTap: () => void; testID: string }[] = [
    ...(ticketsEnabled
      ? [{ icon: 'help' as const, title: strings.faq, onTap: onFaq, testID: 'support_faq' }]
      : []),
    { icon: 'campaign', title: strings.notices, onTap: onNotices, testID: 'support_notices' },
    ...(ticketsEnabled
      ? [
          {
            icon: 'forum' as const,
            title: strings.myTickets,
            onTap: onTickets,
            testID: 'support_tickets',
          },
        ]
      : []),
  ];

  // The tiles drop this promise, so a failed launch has to end here, as a notice, and not as an
  // unhandled rejection. A successful launch shows nothing.
  const open = async (contact: SupportContact) => {
    // taken before the launch: the answer may come after the screen changed language
    const failed = strings.contactFailed(contact.channel);
    // a launcher that throws opened nothing either: the player hears so, as for a refusal
    const opened = await launcher.open(contact.uri).catch(() => false);
    // A refusal and a caught rejection both arrive as false, so they give the same message.
    if (opened !== true) notify(failed, 'support_contact_failed');
  };

  return (
    <SupportScaffold title={strings.support} onBack={onBack} testID="support_page">
      <ScrollView contentContainerStyle={styles.content}>
        <Heading text={strings.talkTo(brandName)} />
        <View style={styles.gap10} />
        {available.length > 0 ? (
          available.map((contact) => (
            <SupportTile
              key={contact.channel}
              icon={contactIcons[contact.channel]}
              title={strings.contactTitle(contact.channel)}
              subtitle={subtitleOf(strings, contact)}
              trailingIcon="openInNew"
              onTap={() => void open(contact)}
              testID={`support_contact_${contact.channel}`}
            />
          ))
        ) : (
          <ThemedText variant="bodyMedium" color={colors.mutedText} testID="support_no_contacts">
            {strings.noContacts}
          </ThemedText>
        )}
        <View style={styles.gap22} />
        <Heading text={strings.help} />
        <View style={styles.gap10} />
        {helpEntries.map((entry) => (
          <SupportTile
            key={entry.testID}
            icon={entry.icon}
            title={entry.title}
            trailingIcon="chevron"
            onTap={() => void entry.onTap()}
            testID={entry.testID}
          />
        ))}
      </ScrollView>
    </SupportScaffold>
  );
}

/**
 * The header role lets a screen reader jump between the contacts and the help entries.
 */
function Heading({ text }: { text: string }) {
  const colors = useBrandColors();
  return (
    <ThemedText variant="titleMedium" weight={800} color={colors.text} accessibilityRole="header">
      {text}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 28 },
  gap10: { height: 10 },
  gap22: { height: 22 },
});
