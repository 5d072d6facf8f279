import { ThemedText, useBrandColors } from '@solvane/ui_kit';

/** The title of one group of the bonuses list. */
export function BonusesHeading({ text }: { text: string }) {
  const colors = useBrandColors();
  return (
    <ThemedText variant="titleMedium" weight={700} color={colors.text} accessibilityRole="header">
      {text}
    </ThemedText>
  );
}
