import { ShowcaseDevScreen } from '@solvane/brands_presentation';
import { PlayerAgentNotice } from '../../src/launcher/brands/PlayerAgentNotice';

/** Development page: the showcase over the demo casinos and the opening screen. */
export default function ShowcaseDevRoute() {
  return (
    <PlayerAgentNotice>
      <ShowcaseDevScreen />
    </PlayerAgentNotice>
  );
}
