import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeInsets } from '@solvane/brands_presentation';
import { useAppLanguage } from '@solvane/l10n_kit';
import { argbToCss, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { SupportIcon } from './SupportIcon';

export type SupportScaffoldProps = {
  title: string;
  /** Draws a back button that calls it; the route decides what back means. */
  onBack?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** A support screen: an app bar with its title, the body inside the safe area below it. */
export function SupportScaffold({ title, onBack, children, testID }: SupportScaffoldProps) {
  const colors = useBrandColors();
  const insets = useSafeInsets();
  const backLabel = backLabels[useAppLanguage().code];
  return (
    <View style={[styles.root, { backgroundColor: argbToCss(colors.background) }]} testID={testID}>
      <View
        style={[styles.bar, { paddingTop: insets.top, backgroundColor: argbToCss(colors.panel) }]}
      >
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
            testID="support_back"
          >
            <SupportIcon glyph="back" color={colors.text} />
          </Pressable>
        ) : (
          <View style={styles.inset} />
        )}
        <ThemedText
          variant="titleLarge"
          color={colors.text}
          weight={700}
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.title}
        >
          {title}
        </ThemedText>
      </View>
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

// what screen readers say for the back arrow, as the platform's own back button does
const backLabels = { es: 'Volver', en: 'Back', pt: 'Voltar' } as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  inset: { width: 16 },
  title: { flex: 1, paddingRight: 16 },
  body: { flex: 1 },
});
