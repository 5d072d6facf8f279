// The demo hint on the sign-in screen shows these same values; keep them in one place.

/** The demo player's user name. */
export const DEMO_USERNAME = 'jugador.demo';
/** The password every demo user signs in with. */
export const DEMO_PASSWORD = 'demo2026';
/** The code the demo sign-up (and the demo phone check) accepts. */
export const DEMO_CODE = '123456';
/** The demo player's e-mail address, which the demo sign-up treats as taken. */
export const DEMO_EMAIL = 'jugador.demo@example.com';
/** Signs in with the demo password, then fails as a blocked account. */
export const DEMO_BLOCKED_USERNAME = 'bloqueado';
/** Signs in with the demo password, then fails as having no connection. */
export const DEMO_OFFLINE_USERNAME = 'sinconexion';
/** The one demo casino that accepts sign-ups. */
export const DEMO_SIGN_UP_BRAND = 'pinolia';
export const DEMO_SIGN_UP_BRAND_NAME = 'Pinolia';
/** The agent network of every demo player. */
export const DEMO_NETWORK = 'Lumbrera';
