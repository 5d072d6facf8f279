/*
 * Stacks the casino pages without headers and gives them the brands dependencies.
 */
import { Stack } from 'expo-router';
import { BrandsDependenciesProvider } from '@solvane/brands_presentation';
import { useLauncher } from '../../src/launcher/LauncherApp';

/**
 * The provider surrounds the whole stack, so pushed pages share one set of dependencies.
 */
export default function CasinosLayout() {
  const { dependencies } = useLauncher();
  return (
    <BrandsDependenciesProvider value={dependencies}>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#090909' } }} />
    </BrandsDependenciesProvider>
  );
}
