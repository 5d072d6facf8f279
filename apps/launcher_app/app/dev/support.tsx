import { useLocalSearchParams } from 'expo-router';

// Development page: a casino's support hub, questions, notices and an attachment; it rides only
// in builds that ask for development pages.
type Page = typeof import('../../src/launcher/dev/SupportDevRoute');

const page: Page | null =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../../src/launcher/dev/SupportDevRoute') as Page)
    : null;

export default function SupportDevPage() {
  const { marca } = useLocalSearchParams<{ marca?: string }>();
  const Route = page?.SupportDevRoute;
  return Route ? (
    <Route brandId={typeof marca === 'string' && marca !== '' ? marca : 'pinolia'} />
  ) : null;
}
