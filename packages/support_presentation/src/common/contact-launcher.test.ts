/*
 * Pins down which addresses the launcher passes to its opener and how the opener's outcome becomes
 * true or false.
 */
import { UrlContactLauncher } from './contact-launcher';

describe('UrlContactLauncher', () => {
  it.each([
    ['tel:+540000000000', true],
    ['mailto:soporte@pinolia.example', true],
    ['https://wa.me/540000', true],
    ['HTTP://example.com', true],
    ['MailTo:a@b.co', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['whatsapp://send?phone=1', false],
    ['', false],
    ['wa.me/540000', false],
  ])('%s → opened %s', async (uri, opened) => {
    const seen: string[] = [];
    const launcher = new UrlContactLauncher(async (u) => {
      seen.push(u);
      // This opener succeeds for whatever it gets, so a false answer comes from the scheme check:
      // `wa.me/540000` has no scheme at all, and `whatsapp` is not on the list.
      return true;
    });
    expect(await launcher.open(uri)).toBe(opened);
    expect(seen).toEqual(opened ? [uri] : []);
  });

  it('answers false when the platform refuses or throws, and lets faults through', async () => {
    expect(await new UrlContactLauncher(async () => false).open('tel:123456')).toBe(false);
    const refusing = new UrlContactLauncher(() => Promise.reject(new Error('no activity')));
    expect(await refusing.open('tel:123456')).toBe(false);
    // Throws before returning a promise; the launcher makes the call inside its `try`, so this
    // takes the same path as a rejection.
    const broken = new UrlContactLauncher(() => {
      throw new TypeError('bug');
    });
    await expect(broken.open('tel:123456')).rejects.toBeInstanceOf(TypeError);
  });
});
