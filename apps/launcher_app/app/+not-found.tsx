import { Redirect } from 'expo-router';
import { AppRoutes } from '../src/launcher/router/app-routes';

// The app never builds such a location; an old link or a typed address starts over at the
// start page, from where the session redirect takes the player where they belong.
export default function NotFoundRoute() {
  return <Redirect href={AppRoutes.start as never} />;
}
