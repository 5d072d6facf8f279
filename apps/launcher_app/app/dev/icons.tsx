import { lazyScreen } from '../../src/launcher/router/lazy-screen';

// development code stays out of the app's first download
const { Screen } = lazyScreen(() =>
  import('../../src/launcher/dev/IconsDevPage').then((m) => m.IconsDevPage),
);

/** Development page: the built-in icons in every icon style and the duotone filter. */
export default function IconsDevRoute() {
  return <Screen />;
}
