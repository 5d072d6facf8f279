import { lazyScreen } from '../../src/launcher/router/lazy-screen';

// development code stays out of the app's first download
const { Screen } = lazyScreen(() =>
  import('../../src/launcher/dev/ShowcaseDevPage').then((m) => m.ShowcaseDevPage),
);

/** Development page: the showcase over the demo casinos (one in maintenance) and the opening screen. */
export default function ShowcaseDevRoute() {
  return <Screen />;
}
