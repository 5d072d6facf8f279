import { useRouter } from 'expo-router';
import { RegisterPage } from '@solvane/auth_presentation';
import { useLauncher } from '../../src/launcher/LauncherApp';
import { AppRoutes } from '../../src/launcher/router/app-routes';

export default function SignUpRoute() {
  const { dependencies } = useLauncher();
  const router = useRouter();
  // without a sign-up brand the session redirect leaves this route at once
  if (!dependencies.brandCode) return null;
  return (
    <RegisterPage
      brand={dependencies.brandCode}
      onClose={() =>
        router.canGoBack() ? router.back() : router.replace(AppRoutes.signIn as never)
      }
    />
  );
}
