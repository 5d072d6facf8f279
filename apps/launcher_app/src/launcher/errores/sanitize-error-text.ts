const FIELD_WORDS = [
  'token',
  'password',
  'passwd',
  'secret',
  'api[_-]?key',
  'clave',
  'contrase[ñn]a',
  'cookie',
  'session',
  'sesion',
  'pin',
  'usuario',
  'user(?:name)?',
  'e?mail',
  'correo',
  'tel[eé]fono',
  'phone',
  'dni',
  'documento',
];

const HIDDEN = '[oculto]';
const NUMBER = '[número]';

const separatedNumber = /(?<![\w.+-])(?<!\d:)(?:[VEJGPvejgp]-)?\+?\(?\d+\)?(?:[ .-]\(?\d+\)?)+/g;

function hideSeparatedNumber(match: string): string {
  const digits = match.replace(/\D/g, '').length;
  if (/^[A-Za-z]-/.test(match)) return digits >= 6 ? NUMBER : match;
  return digits >= 8 && !/^\d{4}-\d{2}-\d{2}/.test(match) ? NUMBER : match;
}

type Rule = readonly [RegExp, string | ((match: string) => string)];

/** In this order: each rule sees what the earlier ones left. */
const RULES: readonly Rule[] = [
  // user information in addresses
  [/(?<!\w)(\w+:\/\/)[^\s/@]+@/g, `$1${HIDDEN}@`],
  // query and fragment of addresses
  [/(?<!\w)(\w+:\/\/[^\s?#'"<>]+)[?#][^\s'"<>]*/g, `$1?${HIDDEN}`],
  // bearer and basic credentials
  [/\b(Bearer|Basic)\s+[^\s'",;]+/gi, `$1 ${HIDDEN}`],
  // JSON web tokens
  [/eyJ[\w-]+\.[\w-]+(\.[\w-]*)?/g, HIDDEN],
  // values of secret or personal fields; the name, separator and quote stay
  [
    new RegExp(
      `((?<![\\w-])[\\w-]*(?:${FIELD_WORDS.join('|')})["']?\\s*[:=]\\s*["']?)(?!\\[oculto\\])[^\\s"'&,;}\\]]+`,
      'gi',
    ),
    `$1${HIDDEN}`,
  ],
  // e-mail addresses
  [/(?<![\p{L}\p{N}._%+-])[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+/gu, '[correo]'],
  // opaque strings of 32 or more characters holding a digit and a letter
  [/(?<![\w+=-])(?=[A-Za-z_+=-]*\d)(?=[\d_+=-]*[A-Za-z])[\w+=-]{32,}/g, HIDDEN],
  [separatedNumber, hideSeparatedNumber],
  [/\+?\d{8,}/g, NUMBER],
];

/** Hides user information, credentials, tokens, personal data and long numbers in a text. */
export function sanitizeErrorText(text: string): string {
  let result = text;
  for (const [pattern, replacement] of RULES) {
    result =
      typeof replacement === 'string'
        ? result.replace(pattern, replacement)
        : result.replace(pattern, replacement);
  }
  return result;
}
