/*
 * Fills the space of a screen or list with a message, in the brand's colours and the current
 * strings. The static `error` reuses the component with a retry button as its action, so failure
 * and empty views share one layout. It is called as a plain function, not rendered, so the hook
 * for the button's label sits in a component of its own.
 */
import type { MaterialGlyphId } from '@solvane/brands_presentation';
import { FilledButton, ThemedText, spacing, useBrandColors } from '@solvane/ui_kit';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLoyaltyStrings } from '../l10n/loyalty-strings';
import { LoyaltyIcon } from './LoyaltyIcon';

export type LoyaltyMessageProps = {
  readonly icon: MaterialGlyphId;
  /** Without a text the section-unavailable text is shown. */
  readonly text?: string | null;
  readonly action?: ReactNode;
  readonly testID?: string;
};

/** A centred icon, a text and an optional action; scrolls when space is short. */
export function LoyaltyMessage({ icon, text, action, testID }: LoyaltyMessageProps) {
  const colors = useBrandColors();
  const strings = useLoyaltyStrings();
  // Only null or undefined falls back to the section-unavailable text; an empty string is shown as
  // it is.
  return (
    <ScrollView contentContainerStyle={styles.frame} testID={testID ?? 'loyalty_message'}>
      <View style={styles.column}>
        <LoyaltyIcon glyph={icon} size={56} color={colors.legible} testID={`icon_${icon}`} />
        <ThemedText variant="bodyLarge" color={colors.text} style={styles.text}>
          {text ?? strings.sectionUnavailable}
        </ThemedText>
        {action}
      </View>
    </ScrollView>
  );
}

/** The failure view of a load: the wifi-off icon, the text and a retry button. */
LoyaltyMessage.error = function error(onRetry: () => unknown, text: string) {
  return (
    <LoyaltyMessage
      icon="wifi_off:rounded"
      text={text}
      action={<RetryButton onRetry={onRetry} />}
    />
  );
};

function RetryButton({ onRetry }: { onRetry: () => unknown }) {
  const strings = useLoyaltyStrings();
  // The result of `onRetry` is discarded, so the callback has to handle its own rejections, as a
  // cubit's `load` does.
  return (
    <FilledButton
      label={strings.retry}
      onPress={() => void onRetry()}
      testID="loyalty_retry"
      style={styles.retry}
    />
  );
}

/**
 * `flexGrow` lets a short message fill the viewport, and so be centred, while a long one grows
 * past it and scrolls.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  column: { alignItems: 'center', gap: spacing.lg, maxWidth: 420 },
  text: { textAlign: 'center' },
  retry: { alignSelf: 'center', minWidth: 160 },
});
