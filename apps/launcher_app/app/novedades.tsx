import { Redirect } from 'expo-router';
import { ReleaseNotesPage } from '@solvane/updates_presentation';
import { AppRoutes } from '../src/launcher/router/app-routes';
import { useReleaseNotesWiring } from '../src/launcher/updates/UpdateGates';

/** The release notes; a build without them has no such page and starts over instead. */
export default function ReleaseNotesRoute() {
  const wiring = useReleaseNotesWiring();
  if (!wiring) return <Redirect href={AppRoutes.start as never} />;
  return <ReleaseNotesPage channel={wiring.channel} />;
}
