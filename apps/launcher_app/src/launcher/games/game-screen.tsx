import { GamePage, WebViewGameSurface, type GamePageProps } from '@solvane/games_presentation';

/** The game page, drawing with the phone's web view unless the root was given a surface. */
export function GameScreen({
  surface,
  ...props
}: Omit<GamePageProps, 'surface'> & { readonly surface: GamePageProps['surface'] | null }) {
  return <GamePage {...props} surface={surface ?? WebViewGameSurface} />;
}
