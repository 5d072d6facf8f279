/*
 * Draws a full-screen notice with an icon, a title, a body text and two buttons. The page holds no
 * state of its own: isError alone picks the icon and both texts, so they change together, while
 * the buttons are the same in both cases. Retrying and signing out are left to the caller through
 * the two callbacks.
 */
import {
  FilledButton,
  TextButton,
  argbToCss,
  solvaneText,
  useBrandColors,
  useBrandTheme,
} from '@solvane/ui_kit';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuthStrings } from '../l10n/use-auth-strings';
import { AuthIcon } from '../shared/AuthIcon';

export type SessionOfflinePageProps = {
  /** The server answered something unreadable (rather than not answering at all). */
  isError: boolean;
  /**
   * Can fire again while an earlier retry is still running, because the page neither blocks the
   * button nor shows progress; the caller has to cope with repeated calls.
   */
  onRetry: () => void;
  onSignOut: () => void;
};

/**
 * Shown while the session cannot be checked and no player is remembered: the session is
 * still saved, a retry, and a way out by signing out. Neither button is ever disabled.
 */
export function SessionOfflinePage({ isError, onRetry, onSignOut }: SessionOfflinePageProps) {
  const strings = useAuthStrings();
  const colors = useBrandColors();
  const theme = useBrandTheme();
  // With flexGrow 1, short content fills the screen and sits centred, while content taller than
  // the screen still scrolls. The icon's test id changes with isError, so a test can tell the two
  // cases apart.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: argbToCss(theme.scaffoldBackground) }}>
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
            testID={isError ? 'offlineErrorIcon' : 'offlineSignalIcon'}
            name={isError ? 'error' : 'signalOff'}
            size={48}
            color={argbToCss(colors.legible)}
          />
          <Text
            accessibilityRole="header"
            style={[
              solvaneText(22, { weight: 800 }),
              { color: argbToCss(colors.text), textAlign: 'center' },
            ]}
          >
            {isError ? strings.sessionFailureTitle : strings.offlineTitle}
          </Text>
          <Text
            style={[
              solvaneText(15, { height: 1.4 }),
              { color: argbToCss(colors.mutedText), textAlign: 'center' },
            ]}
          >
            {isError ? strings.sessionFailureBody : strings.offlineBody}
          </Text>
          <View style={{ alignSelf: 'stretch', gap: 8, marginTop: 8 }}>
            <FilledButton testID="offline_retry" label={strings.retry} onPress={onRetry} />
            <TextButton testID="offlineSignOut" label={strings.signOut} onPress={onSignOut} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
