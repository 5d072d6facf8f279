/*
 * Gives the loyalty screens a common shell: safe area, top bar and a body chosen by status. A
 * screen passes its own texts, its content as children and a flag saying whether its data exists;
 * the shell adds the back button when the surrounding scope supplies an action. It holds no state,
 * so a change of status has to come from the caller.
 */
import { argbToCss, ThemedText, spacing, useBrandColors } from '@solvane/ui_kit';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLoyaltyStrings } from '../l10n/loyalty-strings';
import { LoyaltyIcon } from './LoyaltyIcon';
import { LoyaltyLoading } from './LoyaltyLoading';
import { LoyaltyMessage } from './LoyaltyMessage';
import type { LoyaltyStatus } from './loyalty-load-cubit';
import { LoyaltyBackScope, useLoyaltyBack } from './loyalty-back-scope';

export { LoyaltyBackScope };

export type LoyaltyFrameProps = {
  readonly title: string;
  readonly status: LoyaltyStatus;
  readonly hasData: boolean;
  readonly loadingText: string;
  readonly failureText: string;
  readonly onRetry: () => void;
  readonly testID: string;
  /** The content of a ready screen. */
  readonly children?: ReactNode;
};

/**
 * Every loyalty screen: a top bar with the title, then by the status the content, the
 * section-unavailable message, the failure with a retry, or the spinner.
 */
export function LoyaltyFrame({
  title,
  status,
  hasData,
  loadingText,
  failureText,
  onRetry,
  testID,
  children,
}: LoyaltyFrameProps) {
  const colors = useBrandColors();
  const strings = useLoyaltyStrings();
  // Without a back action the button is left out and the title starts at the bar's edge.
  const onBack = useLoyaltyBack();
  let body: ReactNode;
  // Order matters here. `ready` without data matches none of the first three branches and ends at
  // the spinner, so a screen never shows an empty body for it. `disabled` gets no retry, while
  // `failure` passes on `onRetry` with the screen's own text.
  if (status === 'ready' && hasData) body = children;
  else if (status === 'disabled') body = <LoyaltyMessage icon="info:outlined" />;
  else if (status === 'failure') body = LoyaltyMessage.error(onRetry, failureText);
  else body = <LoyaltyLoading label={loadingText} />;
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: argbToCss(colors.background) }]}
    >
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
        <View style={[styles.bar, { backgroundColor: argbToCss(colors.panel) }]}>
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.back}
              onPress={onBack}
              hitSlop={8}
              style={styles.back}
              testID="loyalty_back"
            >
              <LoyaltyIcon glyph="arrow_back:filled" color={colors.text} />
            </Pressable>
          ) : null}
          <ThemedText
            variant="titleLarge"
            color={colors.text}
            accessibilityRole="header"
            numberOfLines={1}
            style={styles.title}
          >
            {title}
          </ThemedText>
        </View>
        <View style={styles.screen}>{body}</View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The back button's numbers belong together: a 24 icon centred in a 40 box has 8 of space on each
 * side, and the margin of -8 cancels it, so the arrow lines up with the bar's padding. With the
 * `hitSlop` of 8 the touch area reaches 56, the bar's minimum height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.sm,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: -8 },
  title: { flex: 1 },
});
