/*
 * Shows a provider's logo from its address and falls back to a placeholder, by default the
 * initials of the name. The looks share it and supply the sized box around it, which it fills.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { argbToCss, NetworkLogo, useTextTheme, withFontWeight, type Argb } from '@solvane/ui_kit';
import { providerInitials } from '../provider-texts';

/** The logo, or the placeholder (initials by default) while there is none to show. */
export function ProviderLogo({
  url,
  name,
  ink,
  placeholder,
}: {
  /**
   * Null, empty or blank text skips the network image and shows the placeholder directly.
   */
  readonly url: string | null;
  readonly name: string;
  readonly ink: Argb;
  /**
   * Replaces the initials; the ink then has no effect here.
   */
  readonly placeholder?: ReactNode;
}) {
  // Used in both cases: alone without an address, or handed to the network image.
  const fallback = placeholder ?? <ProviderInitials name={name} ink={ink} />;
  return (
    <View style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}>
      {url?.trim() ? (
        <NetworkLogo url={url} placeholder={fallback} testID="providerLogo" />
      ) : (
        fallback
      )}
    </View>
  );
}

/**
 * A name without letters or digits gives an empty text.
 */
export function ProviderInitials({ name, ink }: { readonly name: string; readonly ink: Argb }) {
  const textTheme = useTextTheme();
  return (
    <Text
      testID="providerInitials"
      numberOfLines={1}
      style={[
        withFontWeight(textTheme.labelLarge ?? {}, 800),
        {
          fontSize: 12,
          lineHeight: 16,
          letterSpacing: 0.5,
          textAlign: 'center',
          color: argbToCss(ink),
        },
      ]}
    >
      {providerInitials(name)}
    </Text>
  );
}
