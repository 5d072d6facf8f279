// Development page: the update gate over a sample page; it rides only in builds that ask for development pages, the
// bundler folding the inlined test to false elsewhere and dropping the require with it.
type Page = typeof import('../../src/launcher/dev/UpdatesDevRoute');

const page: Page | null =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../../src/launcher/dev/UpdatesDevRoute') as Page)
    : null;

export default function UpdatesDevPage() {
  const Route = page?.UpdatesDevRoute;
  return Route ? <Route /> : null;
}
