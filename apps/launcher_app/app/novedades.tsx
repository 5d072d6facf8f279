import { Redirect } from 'expo-router';
import { AppRoutes } from '../src/launcher/router/app-routes';
import { ReleaseNotesScreen } from '../src/launcher/router/off-road-screens';
import { useReleaseNotesWiring } from '../src/launcher/updates/UpdateGates';

/** The release notes; a build without them has no such page and starts over instead. */
export default function ReleaseNotesRoute() {
  const wiring = useReleaseNotesWiring();
  if (!wiring) return <Redirect href={AppRoutes.start as never} />;
  return <ReleaseNotesScreen.Screen channel={wiring.channel} />;
}
