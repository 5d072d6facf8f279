/*
 * Supplies the common page layout: a bar with the title and an optional back button, and below it
 * the children in the remaining height. Colours come from the brand theme and the button's spoken
 * label from the account strings.
 */
import { MaterialIcon } from '@solvane/brands_presentation';
import { argbToCss, ThemedText, useBrandColors, useBrandTheme } from '@solvane/ui_kit';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAccountStrings } from '../l10n/account-strings';

/**
 * The frame of an account page: a title bar (with a back arrow when the page can be left)
 * over the body, in the brand's background, inside the safe area.
 */
export function AccountFrame({
  title,
  onBack,
  children,
  testID,
}: {
  title: string;
  /**
   * Leaving it out or passing null removes the arrow, and the title then starts at the bar's left
   * padding.
   */
  onBack?: (() => void) | null;
  children?: ReactNode;
  testID?: string;
}) {
  const colors = useBrandColors();
  const theme = useBrandTheme();
  const strings = useAccountStrings();
  // Only the top and bottom insets are applied, so side insets are left to the content.
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: argbToCss(theme.scaffoldBackground) }]}
      edges={['top', 'bottom']}
      testID={testID}
    >
      <View style={styles.bar}>
        {onBack ? (
          <Pressable
            testID="account_back"
            accessibilityRole="button"
            accessibilityLabel={strings.back}
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
          >
            <MaterialIcon
              glyph="arrow_back:filled"
              size={24}
              paint={{ kind: 'solid', color: colors.text }}
            />
          </Pressable>
        ) : null}
        <ThemedText
          variant="titleLarge"
          weight={700}
          color={colors.text}
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </ThemedText>
      </View>
      <View style={styles.fill}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The 24-size icon is centred in a 48 square, and `hitSlop` adds 8 on each side, giving a 64 touch
 * area. The title takes the remaining width and is cut to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
});
