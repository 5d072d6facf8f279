import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { PlayRequest } from '@solvane/brands_presentation';
import { AppLanguage } from '@solvane/l10n_kit';
import { LoyaltyDevScreen } from '@solvane/loyalty_presentation';
import { useLauncher } from '../../src/launcher/LauncherApp';
import { AppRoutes } from '../../src/launcher/router/app-routes';

const devRoutesEnabled = process.env.EXPO_PUBLIC_DEV_ROUTES === '1';

function single(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * Development page: a loyalty area of a casino over the app's own repositories, as
 * "/dev/loyalty?marca=pinolia&area=tienda" (optionally "&idioma=en"), until the casino's
 * page mounts the areas at "fidelidad/:area".
 */
export default function LoyaltyDevRoute() {
  const params = useLocalSearchParams();
  const router = useRouter();
  const launcher = useLauncher();
  const brandId = single(params.marca);
  const area = AppRoutes.loyaltyDestination(single(params.area));
  const language = single(params.idioma);
  if (!devRoutesEnabled) return <Redirect href={AppRoutes.start as never} />;
  if (area === null) return <Redirect href={AppRoutes.brand(brandId) as never} />;
  return (
    <LoyaltyDevScreen
      key={`${brandId}/${area}`}
      brandsRepository={launcher.dependencies.brandsRepository}
      loyaltyRepository={launcher.loyalty}
      brandId={brandId}
      destination={area}
      language={language === '' ? null : AppLanguage.fromCode(language)}
      onOpenGame={(id, game) =>
        router.push(AppRoutes.play(PlayRequest.game(id, game.id, game.name)) as never)
      }
      onBack={router.canGoBack() ? () => router.back() : null}
    />
  );
}
