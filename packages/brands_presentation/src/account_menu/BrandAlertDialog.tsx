/*
 * Lays out a themed alert box with its title, text, optional extra content and a wrapping row of
 * buttons. It keeps no state and does not close itself: each action's onPress has to do that,
 * which is how the sign-out question and the agent notice pass their answer back through the
 * overlay's close function.
 */
import {
  argbToCss,
  FilledButton,
  TextButton,
  useBrandColors,
  useBrandTheme,
} from '@solvane/ui_kit';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export type AlertAction = {
  readonly label: string;
  /**
   * Left out counts as false, which gives the plain text button.
   */
  readonly filled?: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
};

/** An alert in the current theme: a title, a text, anything below it, and its actions. */
export function BrandAlertDialog({
  title,
  text,
  children,
  actions,
  testID,
}: {
  title: string;
  text: string;
  /**
   * Drawn between the text and the buttons; the agent notice puts the agent's name here.
   */
  children?: ReactNode;
  actions: readonly AlertAction[];
  testID?: string;
}) {
  const theme = useBrandTheme();
  const colors = useBrandColors();
  const textTheme = theme.textTheme;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={{
        width: '100%',
        maxWidth: 400,
        borderRadius: 24,
        padding: 24,
        backgroundColor: argbToCss(theme.colorScheme.surfaceContainerHigh),
      }}
    >
      <Text
        accessibilityRole="header"
        style={[textTheme.headlineSmall, { color: argbToCss(colors.text), marginBottom: 16 }]}
      >
        {title}
      </Text>
      <Text style={[textTheme.bodyMedium, { color: argbToCss(colors.mutedText) }]}>{text}</Text>
      {children}
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 8,
          marginTop: 24,
        }}
      >
        {actions.map((action) => {
          // The label doubles as the React key below, so two actions of one dialog must not share
          // a label.
          const Button = action.filled ? FilledButton : TextButton;
          return (
            <Button
              key={action.label}
              testID={action.testID}
              label={action.label}
              onPress={action.onPress}
              style={{ alignSelf: 'auto', minWidth: 64, minHeight: 48 }}
            />
          );
        })}
      </View>
    </View>
  );
}
