/*
 * Checks which texts count as web addresses and in what form they are passed on, with one table
 * for acceptance and one case for the separate parts.
 */
import { webAddressOf } from './web-address';

describe('webAddressOf', () => {
  // [text, httpsOnly, the address passed on or null]
  it.each<[string, boolean, string | null]>([
    ['https://example.com/promo?x=1', true, 'https://example.com/promo?x=1'],
    ['  https://t.me/canal ', true, 'https://t.me/canal'],
    ['HTTP://Example.COM', false, 'http://example.com/'],
    ['https://example.com/promo de verano', true, 'https://example.com/promo%20de%20verano'],
    ['https://example.com/a|b', true, 'https://example.com/a|b'],
    [
      'https://example.com/?filtro={"tipo":"slots"}',
      true,
      'https://example.com/?filtro={%22tipo%22:%22slots%22}',
    ],
    ['https://example.com/#{arriba}', true, 'https://example.com/#{arriba}'],
    ['https://[::1]:8443/x', true, 'https://[::1]:8443/x'],
    ['http://example.com', false, 'http://example.com/'],
    ['http://example.com', true, null],
    ['https:foo', true, null],
    ['https:/foo', false, null],
    ['https:///path', false, null],
    ['https://', false, null],
    ['https://user@/x', false, null],
    ['https:\\\\example.com', false, null],
    ['https://exa mple.com', false, null],
    ['https://exa\nmple.com', false, null],
    ['https://example.com:99999', false, null],
    ['javascript:alert(1)', false, null],
    ['intent://example.com', false, null],
    ['ftp://example.com', false, null],
    ['', false, null],
  ])('%j (https only %p) gives %p', (text, httpsOnly, expected) => {
    // Refusal becomes null, so one column covers both outcomes. Several refused rows, such as
    // 'https:foo' and the host split by a line break, would be accepted by the URL parser alone,
    // so they guard the checks made before parsing.
    expect(webAddressOf(text, { httpsOnly })?.uri ?? null).toBe(expected);
  });

  it('gives the lower-cased scheme and the host', () => {
    // The port stays in the address but is not part of the host, and both are lower-cased.
    expect(webAddressOf('HTTPS://Ejemplo.com.ar:444/x')).toEqual({
      uri: 'https://ejemplo.com.ar:444/x',
      scheme: 'https',
      host: 'ejemplo.com.ar',
    });
  });
});
