/*
 * Draws the sign-in page and lets the launcher's dependencies decide its extras: the demo hint
 * appears only in a demo.
 */
import { useRouter } from 'expo-router';
import { LoginPage } from '@solvane/auth_presentation';
import { useLauncher } from '../../src/launcher/LauncherApp';
import { DemoHint } from '../../src/launcher/demo-hint/DemoHint';
import { AppRoutes } from '../../src/launcher/router/app-routes';

export default function SignInRoute() {
  const { dependencies } = useLauncher();
  const router = useRouter();
  // Without a brand code onCreateAccount is null, since the sign-up route draws nothing without
  // one.
  const brandCode = dependencies.brandCode;
  return (
    <LoginPage
      demoHint={dependencies.isDemo ? <DemoHint /> : null}
      signUpBrand={brandCode}
      onCreateAccount={brandCode ? () => router.push(AppRoutes.signUp as never) : null}
    />
  );
}
