/*
 * Draws a centred icon and text, with a button beneath them when an action is given. The caller
 * decides the wording and what the button does.
 */
import { argbToCss, FilledButton, solvaneText, useBrandColors } from '@solvane/ui_kit';
import { ScrollView, Text, View } from 'react-native';
import { AuthIcon, type AuthIconName } from '../shared/AuthIcon';

/**
 * Keeps label, handler and test id together, so a button cannot be given without one of them.
 */
export type RegisterMessageAction = {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
};

/** A centred sign, a message and at most one action: where the form cannot be shown. */
export function RegisterMessage({
  icon,
  text,
  action,
}: {
  icon: AuthIconName;
  text: string;
  /**
   * Null leaves out the button and its wrapper, for cases where the player has nothing to press.
   */
  action: RegisterMessageAction | null;
}) {
  const colors = useBrandColors();
  // The icon's test id is built from its name, so 'info' gives 'registerIcon-info'; renaming an
  // icon changes the id that tests look for.
  return (
    <ScrollView
      contentContainerStyle={{
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <View style={{ width: '100%', maxWidth: 420, alignItems: 'center', gap: 16 }}>
        <AuthIcon
          testID={`registerIcon-${icon}`}
          name={icon}
          size={48}
          color={argbToCss(colors.legible)}
        />
        <Text
          style={[
            solvaneText(15, { height: 1.4 }),
            { color: argbToCss(colors.text), textAlign: 'center' },
          ]}
        >
          {text}
        </Text>
        {action && (
          <View style={{ alignSelf: 'stretch' }}>
            <FilledButton testID={action.testID} label={action.label} onPress={action.onPress} />
          </View>
        )}
      </View>
    </ScrollView>
  );
}
