import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import type { PlayRequest } from '@solvane/brands_presentation';
import { AppLanguage } from '@solvane/l10n_kit';
import { LoyaltyDevScreen } from '@solvane/loyalty_presentation/dev';
import { useLauncher } from '../LauncherApp';
import { AppRoutes } from '../router/app-routes';
import { loyaltyScreen } from '../router/loyalty-routes';

const devRoutesEnabled = process.env.EXPO_PUBLIC_DEV_ROUTES === '1';

function single(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * Development page: a loyalty area of a casino over the app's own repositories, as
 * "/dev/loyalty?marca=pinolia&area=tienda" (optionally "&idioma=en"), until the casino's
 * page mounts the areas at "fidelidad/:area".
 */
export function LoyaltyDevRoute() {
  const params = useLocalSearchParams();
  const router = useRouter();
  const launcher = useLauncher();
  const brandId = single(params.marca);
  const slug = single(params.area);
  const language = single(params.idioma);
  if (!devRoutesEnabled) return <Redirect href={AppRoutes.start as never} />;
  // the slug alone decides the redirect: no configuration is needed for it
  if (AppRoutes.loyaltyDestination(slug) === null) {
    return <Redirect href={AppRoutes.brand(brandId) as never} />;
  }
  const play = async (request: PlayRequest) => {
    router.push(AppRoutes.play(request) as never);
  };
  return (
    <LoyaltyDevScreen
      key={`${brandId}/${slug}`}
      brandsRepository={launcher.dependencies.brandsRepository}
      loyaltyRepository={launcher.loyalty}
      brandId={brandId}
      screenFor={(config) => {
        const screen = loyaltyScreen(brandId, slug, config, play);
        return screen.kind === 'page' ? screen.page : null;
      }}
      language={language === '' ? null : AppLanguage.fromCode(language)}
      onBack={router.canGoBack() ? () => router.back() : null}
    />
  );
}
