/*
 * Checks sessionRedirect as a plain function from session, location, remembered location and
 * sign-up brand to a target and the location to remember next. The table covers the target alone;
 * the later tests feed the pendingLocation of one call into the next, as successive navigations
 * would. No router or rendering is involved.
 */
import { sessionRedirect, type RedirectSession } from './session-redirect';

const unknown: RedirectSession = { kind: 'unknown' };
const signedIn: RedirectSession = { kind: 'signedIn' };
const signedOut: RedirectSession = { kind: 'signedOut', expired: false, from: null };
const offline: RedirectSession = { kind: 'offline' };
const error: RedirectSession = { kind: 'error' };
const bonuses = '/casinos/pinolia/cuenta/bonos';
/**
 * Only a signed-out session with expired set passes its from on as the pending location; signedOut
 * above clears it.
 */
const expired: RedirectSession = { kind: 'signedOut', expired: true, from: bonuses };

describe('sessionRedirect', () => {
  // session x location -> target (null = stay), with no pending location and no sign-up brand
  it.each<[string, RedirectSession, string, string | null]>([
    ['unknown', unknown, '/', null],
    ['unknown', unknown, '/casinos', '/'],
    ['unknown', unknown, '/acceder', '/'],
    ['offline', offline, '/sin-conexion', null],
    ['offline', offline, '/casinos', '/sin-conexion'],
    ['offline', offline, '/', '/sin-conexion'],
    ['error', error, '/acceder', '/sin-conexion'],
    ['error', error, '/sin-conexion', null],
    ['signed in', signedIn, '/', '/casinos'],
    ['signed in', signedIn, '/acceder', '/casinos'],
    ['signed in', signedIn, '/acceder/registro', '/casinos'],
    ['signed in', signedIn, '/sin-conexion', '/casinos'],
    ['signed in', signedIn, '/casinos', null],
    ['signed in', signedIn, '/casinos/pinolia?x=1', null],
    ['signed out', signedOut, '/acceder', null],
    ['signed out', signedOut, '/acceder/registro', '/acceder'],
    ['signed out', signedOut, '/casinos', '/acceder'],
    ['signed out', signedOut, '/', '/acceder'],
    ['signed out', signedOut, '/sin-conexion', '/acceder'],
  ])('%s at %s', (_name, session, location, target) => {
    expect(sessionRedirect(session, location, null, null).target).toBe(target);
  });

  it('keeps the sign-up route only with a sign-up brand', () => {
    // The brand's code is only compared with null; its value plays no part in the target.
    expect(sessionRedirect(signedOut, '/acceder/registro', null, 'pinolia').target).toBeNull();
    expect(sessionRedirect(signedOut, '/acceder/registro', null, null).target).toBe('/acceder');
  });

  it('returns to the expired location once, then to the showcase', () => {
    const afterExpiry = sessionRedirect(expired, bonuses, null, null);
    expect(afterExpiry).toEqual({ target: '/acceder', pendingLocation: bonuses });

    // Sign-in lands on an entry route, which uses up the pending location: bonuses becomes the
    // target and null is handed back, so a second sign-in would fall to the showcase.
    const onSignIn = sessionRedirect(signedIn, '/acceder', afterExpiry.pendingLocation, null);
    expect(onSignIn).toEqual({ target: bonuses, pendingLocation: null });

    // a manual sign-out forgets any remembered location
    const manual = sessionRedirect(signedOut, '/casinos', bonuses, null);
    // The bonuses passed in is dropped because a signed-out result takes its pending location from
    // the session alone, and here that is null.
    expect(manual.pendingLocation).toBeNull();
    expect(sessionRedirect(signedIn, '/acceder', manual.pendingLocation, null).target).toBe(
      '/casinos',
    );
  });

  it('keeps a pending location through offline and unknown states', () => {
    expect(sessionRedirect(offline, '/casinos', bonuses, null).pendingLocation).toBe(bonuses);
    expect(sessionRedirect(unknown, '/', bonuses, null).pendingLocation).toBe(bonuses);
    // A signed-in player on an ordinary page stays there without consuming the remembered
    // location; only an entry route does that.
    expect(sessionRedirect(signedIn, '/casinos', bonuses, null)).toEqual({
      target: null,
      pendingLocation: bonuses,
    });
  });

  it('takes the address the app was opened on there once the session is known', () => {
    // The query matters here: matching ignores it, but the location is remembered whole, so juego
    // and titulo survive the detour through the start page.
    const link = '/casinos/pinolia/jugar/casino?juego=7&titulo=Mina+de+Oro';
    const opened = sessionRedirect(unknown, link, null, null);
    expect(opened).toEqual({ target: '/', pendingLocation: link });
    expect(sessionRedirect(signedIn, '/', opened.pendingLocation, null)).toEqual({
      target: link,
      pendingLocation: null,
    });
    // an entry page is no place to return to; a sign-in forgets the address
    expect(sessionRedirect(unknown, '/acceder', null, null).pendingLocation).toBeNull();
    expect(sessionRedirect(signedOut, '/', link, null).pendingLocation).toBeNull();
  });
});
