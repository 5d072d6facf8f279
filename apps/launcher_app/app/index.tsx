/*
 * Makes the launcher's startup page the screen of this route.
 */
import { StartupPage } from '../src/launcher/start-page/StartupPage';

export default StartupPage;
