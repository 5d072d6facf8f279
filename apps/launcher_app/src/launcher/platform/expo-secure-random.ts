import { getRandomBytes } from 'expo-crypto';

import type { SecureRandom } from './secure-random';

/** expo-crypto's secure source; it uses crypto.getRandomValues in the browser build. */
export const expoSecureRandom: SecureRandom = (length) => getRandomBytes(length);
