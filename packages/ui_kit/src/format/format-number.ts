/** Groups of three digits from the right joined by `separator`. */
export function groupThousands(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

/**
 * An amount in whole units: "-" when negative, "." between groups of three digits;
 * no currency and no decimals (callers add the currency code). 4825050 gives "4.825.050".
 */
export function formatAmount(amount: number): string {
  return signed(Number.isFinite(amount) && amount < 0, groupThousands(wholeDigits(amount), '.'));
}

// The decimal digits of a value's whole part, without sign; anything not finite is "0".
// Through BigInt so a large amount is written digit for digit, never in exponent form.
function wholeDigits(value: number): string {
  return BigInt(Number.isFinite(value) ? Math.trunc(Math.abs(value)) : 0).toString();
}

function signed(negative: boolean, digits: string): string {
  return negative && /[1-9]/.test(digits) ? `-${digits}` : digits;
}

/** A whole number in groups of three with the locale's group sign: "1.000" in "es", "1,000" in "en". */
export function formatWholeNumber(value: number, localeCode: string): string {
  const negative = Number.isFinite(value) && value < 0;
  return signed(negative, groupThousands(wholeDigits(value), numberSymbols(localeCode).group));
}

/** Whether money shows its cents always ("1,00") or only when they are not zero ("1"). */
export type CentsShown = 'always' | 'whenNotZero';

/**
 * Money held as whole cents, in the locale's signs, then a space and the currency code:
 * 4825050 in ARS reads "48.250,50 ARS" in "es" and "48,250.50 ARS" in "en". Every split is
 * done on the cents' decimal digits, never by dividing a floating-point amount.
 */
export function formatMoneyCents(
  cents: number,
  currency: string,
  options: { readonly locale: string; readonly cents: CentsShown },
): string {
  const all = wholeDigits(cents).padStart(3, '0');
  const whole = all.slice(0, -2).replace(/^0+(?=\d)/, '');
  const decimals = all.slice(-2);
  const symbols = numberSymbols(options.locale);
  const tail =
    options.cents === 'whenNotZero' && decimals === '00' ? '' : symbols.decimal + decimals;
  const negative = Number.isFinite(cents) && cents < 0 && /[1-9]/.test(all);
  return `${negative ? '-' : ''}${groupThousands(whole, symbols.group)}${tail} ${currency}`;
}

export type NumberSymbols = {
  readonly group: string;
  readonly decimal: string;
  readonly minus: string;
};

// Used when the engine cannot tell a locale's symbols (formatToParts missing or failing).
const fallbackSymbols: Readonly<Record<string, NumberSymbols>> = {
  es: { group: '.', decimal: ',', minus: '-' },
  pt: { group: '.', decimal: ',', minus: '-' },
  en: { group: ',', decimal: '.', minus: '-' },
};

const symbolsCache = new Map<string, NumberSymbols>();

function isKnownLocale(tag: string): boolean {
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag]).length > 0;
  } catch {
    return false;
  }
}

function canonical(tag: string): string | null {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? null;
  } catch {
    return null;
  }
}

// the engine's locale look-ups are slow next to formatting a number, and every amount and
// count on a screen asks again; a bad code from the server cannot grow this without bound
const resolvedLocales = new Map<string, string>();
const RESOLVED_LOCALES_KEPT = 64;

/**
 * The number locale for a code: the code itself when the engine knows it, else its normal
 * forms (language-REGION, language only, each canonicalised so retired language codes are
 * replaced), else "es".
 */
export function resolveNumberLocale(code: string): string {
  const known = resolvedLocales.get(code);
  if (known !== undefined) return known;
  const resolved = lookUpNumberLocale(code);
  if (resolvedLocales.size >= RESOLVED_LOCALES_KEPT) resolvedLocales.clear();
  resolvedLocales.set(code, resolved);
  return resolved;
}

function lookUpNumberLocale(code: string): string {
  try {
    const trimmed = code.trim();
    const exact = trimmed ? canonical(trimmed) : null;
    if (exact && isKnownLocale(exact)) return exact;
    const parts = trimmed.split(/[-_]/).filter((p) => p.length > 0);
    const language = parts[0]?.toLowerCase() ?? '';
    const region = parts
      .slice(1)
      .find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p))
      ?.toUpperCase();
    const candidates = [
      parts.length > 1 ? parts.join('-') : null,
      region ? `${language}-${region}` : null,
      language,
    ];
    for (const candidate of candidates) {
      if (!candidate) continue;
      for (const form of [canonical(candidate), candidate]) {
        if (form && isKnownLocale(form)) return form;
      }
    }
  } catch {
    // any surprise from the locale data means the default
  }
  return 'es';
}

/** The group, decimal and minus signs of the locale for a code, as `formatNumber` writes them. */
export function numberSymbols(localeCode: string): NumberSymbols {
  return symbolsOf(resolveNumberLocale(localeCode));
}

function symbolsOf(locale: string): NumberSymbols {
  const cached = symbolsCache.get(locale);
  if (cached) return cached;
  const language = locale.split('-')[0] ?? 'es';
  let symbols = fallbackSymbols[language] ?? fallbackSymbols.es!;
  try {
    const parts = new Intl.NumberFormat(locale, { useGrouping: true }).formatToParts(-1234567.5);
    const find = (type: string) => parts.find((p) => p.type === type)?.value;
    symbols = {
      group: find('group') ?? symbols.group,
      decimal: find('decimal') ?? symbols.decimal,
      minus: find('minusSign') ?? symbols.minus,
    };
  } catch {
    // keep the fallback
  }
  symbolsCache.set(locale, symbols);
  return symbols;
}

// Plain digits with "." and "-" only; grouping and symbols are applied by hand afterwards.
// Made at the first number: a phone's first number format takes in the locale data, which the
// sign-in form, drawn first, does not need.
let plainDigitsFormat: Intl.NumberFormat | null = null;
const plainDigits = (): Intl.NumberFormat =>
  (plainDigitsFormat ??= new Intl.NumberFormat('en-US', {
    useGrouping: false,
    maximumFractionDigits: 3,
  }));

/**
 * A number in the decimal pattern of a locale: thousands grouped (also for four digits,
 * where Intl leaves Spanish "1234" ungrouped) and at most three fraction digits, with the
 * locale's separators and Latin digits.
 */
export function formatNumber(value: number, localeCode: string): string {
  if (Number.isNaN(value)) return 'NaN';
  const symbols = symbolsOf(resolveNumberLocale(localeCode));
  if (!Number.isFinite(value)) return value < 0 ? `${symbols.minus}∞` : '∞';
  const plain = plainDigits().format(Math.abs(value));
  const [whole = '0', fraction] = plain.split('.');
  const negative = value < 0 && /[1-9]/.test(plain);
  const grouped = groupThousands(whole, symbols.group);
  return `${negative ? symbols.minus : ''}${grouped}${fraction ? symbols.decimal + fraction : ''}`;
}
