import { UrlContactLauncher, type ContactLauncher } from './contact-launcher';
import { openOutside } from './open-outside';

/** The one launcher of the app, over the platform's URL opener. */
export const urlContactLauncher: ContactLauncher = new UrlContactLauncher(openOutside);
