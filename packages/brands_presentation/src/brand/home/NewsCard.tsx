/*
 * Builds the card that lists a casino's news channels as buttons. newsCardFor is the gate: it
 * derives the channels from the contacts and returns null when there is nothing to open or nothing
 * to open it with. NewsCard then looks up a name and glyph by the channel's app and passes the
 * channel's uri to onOpen on a press.
 */
import { Pressable, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import { newsChannels, type BrandContacts, type NewsChannel } from '@solvane/brands_domain';
import { useAppLanguage, type AppLanguageCode } from '@solvane/l10n_kit';
import { argbToCss, useBrandColors, useTextTheme, withFontWeight } from '@solvane/ui_kit';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import type { MaterialGlyphId } from '../../common/icons/material-glyphs.generated';
import { useBrandsStrings } from '../../l10n/brands-strings';

/**
 * The trailing space is part of the text, as the channel name is appended directly: "News on "
 * gives "News on Telegram". The satisfies clause makes a missing language a type error.
 */
const announced = {
  es: 'Noticias por ',
  en: 'News on ',
  pt: 'Novidades pelo ',
} satisfies Record<AppLanguageCode, string>;

/**
 * Typed over every app value, so a channel app added to the domain does not compile until it has a
 * label and glyph here.
 */
const CHANNELS: Record<NewsChannel['app'], { label: string; glyph: MaterialGlyphId }> = {
  whatsapp: { label: 'WhatsApp', glyph: 'chat_bubble_outline:filled' },
  telegram: { label: 'Telegram', glyph: 'send:outlined' },
};

export type NewsCardProps = {
  readonly channels: readonly NewsChannel[];
  readonly onOpen: (uri: string) => void;
};

/** The card that closes the home feed: the casino's news channels, one button each. */
export function NewsCard({ channels, onOpen }: NewsCardProps) {
  const colors = useBrandColors();
  const textTheme = useTextTheme();
  const strings = useBrandsStrings();
  const language = useAppLanguage();
  const legible = argbToCss(colors.legible);
  return (
    <View
      testID="home_news_card"
      style={{
        marginHorizontal: 12,
        borderRadius: 16,
        backgroundColor: argbToCss(colors.panel),
        padding: 16,
        gap: 12,
      }}
    >
      <Text
        accessibilityRole="header"
        style={[
          withFontWeight(textTheme.titleMedium ?? {}, 700),
          { color: argbToCss(colors.text) },
        ]}
      >
        {strings.stayTuned}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {channels.map((channel) => {
          const { label, glyph } = CHANNELS[channel.app];
          return (
            <Pressable
              key={channel.app}
              testID={`home_news_${channel.app}`}
              accessibilityRole="button"
              accessibilityLabel={`${announced[language.code]}${label}`}
              onPress={() => onOpen(channel.uri)}
              style={{
                minWidth: 48,
                minHeight: 48,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 8,
                paddingHorizontal: 16,
                borderRadius: 24,
                borderWidth: 1,
                borderColor: legible,
              }}
            >
              <MaterialIcon
                glyph={glyph}
                size={18}
                paint={{ kind: 'solid', color: colors.legible }}
              />
              <Text style={[withFontWeight(textTheme.labelLarge ?? {}, 600), { color: legible }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The news card for a casino: only with somewhere to open a channel and at least one channel. */
export function newsCardFor(
  contacts: BrandContacts,
  onOpen: ((uri: string) => void) | null | undefined,
): ReactNode {
  const channels = newsChannels(contacts);
  // Callers can place the result straight into a tree, since React renders null as nothing.
  if (!onOpen || channels.length === 0) return null;
  return <NewsCard channels={channels} onOpen={onOpen} />;
}
