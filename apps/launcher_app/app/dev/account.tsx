// Development page: a casino's account menu and account pages ("/dev/account?marca=pinolia");
// it rides only in builds that ask for development pages.
type Page = typeof import('../../src/launcher/dev/AccountDevRoute');

const page: Page | null =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../../src/launcher/dev/AccountDevRoute') as Page)
    : null;

export default function AccountDevPage() {
  const Route = page?.AccountDevRoute;
  return Route ? <Route /> : null;
}
