/*
 * Starts the launcher once and draws the current route inside its providers. The value from main()
 * goes to LauncherApp, SessionGate sits inside that, and the Slot within the gate is where the
 * routes appear, so they can read the launcher's context. The exported ErrorBoundary is drawn in
 * place of a tree that failed, so it can't rely on that context.
 */
import { useEffect } from 'react';
import { Slot, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, Text, View } from 'react-native';
import { AppStrings, AppLanguage } from '@solvane/l10n_kit';
import { LauncherApp } from '../src/launcher/LauncherApp';
import { main } from '../src/launcher/main';
import { deviceLocales } from '../src/launcher/platform/device-locales';
import { reportRenderError } from '../src/launcher/capture-uncaught-errors';
import { SessionGate } from '../src/launcher/router/SessionGate';

/**
 * Runs when the module loads, not in the component, so a re-render of the layout reuses the same
 * start.
 */
const start = main();

export default function RootLayout() {
  return (
    <LauncherApp start={start}>
      <StatusBar style="light" />
      <SessionGate>
        <Slot />
      </SessionGate>
    </LauncherApp>
  );
}

/** A screen that failed to render: recorded, with a way to try again. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  // Keyed on the error, so re-rendering the fallback with the same error doesn't report it again.
  useEffect(() => reportRenderError(error), [error]);
  // drawn outside the app's providers: take the device language directly
  const strings = new AppStrings(AppLanguage.fromLocales(deviceLocales()));
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: '#090909',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.retry}
        onPress={() => void retry()}
        testID="error_retry"
      >
        <Text style={{ color: '#FFD06B', fontSize: 16, padding: 16 }}>{strings.retry}</Text>
      </Pressable>
    </View>
  );
}
