// Development page: a loyalty area of a casino ("/dev/loyalty?marca=pinolia&area=tienda"); it rides only in builds that ask for development pages, the
// bundler folding the inlined test to false elsewhere and dropping the require with it.
type Page = typeof import('../../src/launcher/dev/LoyaltyDevRoute');

const page: Page | null =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../../src/launcher/dev/LoyaltyDevRoute') as Page)
    : null;

export default function LoyaltyDevPage() {
  const Route = page?.LoyaltyDevRoute;
  return Route ? <Route /> : null;
}
