import { ShowcaseDevScreen } from '@solvane/brands_presentation';

/** Development page: the showcase over the demo casinos and the opening screen. */
export default function ShowcaseDevRoute() {
  return <ShowcaseDevScreen />;
}
