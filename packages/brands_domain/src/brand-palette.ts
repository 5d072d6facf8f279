/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
/** A colour as a 32-bit ARGB integer (alpha in the top byte), always non-negative. */
export type ArgbColor = number;

/**
 * The first five colours must be present; the last four are null when none was given or, through
 * `fromHex`, when the text could not be read.
 */
export interface BrandPalette {
  readonly primary: ArgbColor;
  readonly accent: ArgbColor;
  readonly background: ArgbColor;
  readonly panel: ArgbColor;
  readonly text: ArgbColor;
  readonly onPrimary: ArgbColor | null;
  readonly onAccent: ArgbColor | null;
  readonly legible: ArgbColor | null;
  readonly mutedText: ArgbColor | null;
}

export type BrandPaletteFields = Pick<
  BrandPalette,
  'primary' | 'accent' | 'background' | 'panel' | 'text'
> &
  Partial<Pick<BrandPalette, 'onPrimary' | 'onAccent' | 'legible' | 'mutedText'>>;

export type BrandPaletteHex = {
  readonly primary: string;
  readonly accent: string;
  readonly background: string;
  readonly panel: string;
  readonly text: string;
  readonly onPrimary?: string | null;
  readonly onAccent?: string | null;
  readonly legible?: string | null;
  readonly mutedText?: string | null;
};

/** A configuration value that cannot be read (a bad colour, for instance). */
export class BrandFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the inherited name would be `Error`, and the printed failure would not show its
    // kind.
    this.name = 'BrandFormatError';
  }
}

/**
 * Both anchors matter: exactly six digits pass, so the short form `#abc` and the eight-digit form
 * with alpha are refused.
 */
const HEX6 = /^[0-9a-fA-F]{6}$/;

function tryParseHex(text: string | null | undefined): ArgbColor | null {
  if (text == null) return null;
  // Just one leading `#` is dropped; `##112233` still holds one and fails the pattern.
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!HEX6.test(digits)) return null;
  // Addition keeps the result non-negative, whereas a bitwise OR would yield a signed 32-bit
  // number. For `#112233`, 4278190080 + 1122867 = 4279312947, which is 0xff112233.
  return 0xff000000 + parseInt(digits, 16);
}

function create(fields: BrandPaletteFields): BrandPalette {
  return {
    primary: fields.primary,
    accent: fields.accent,
    background: fields.background,
    panel: fields.panel,
    text: fields.text,
    onPrimary: fields.onPrimary ?? null,
    onAccent: fields.onAccent ?? null,
    legible: fields.legible ?? null,
    mutedText: fields.mutedText ?? null,
  };
}

function required(text: string): ArgbColor {
  const color = tryParseHex(text);
  if (color === null) throw new BrandFormatError(`Color inválido: ${text}`);
  return color;
}

function fromHex(hex: BrandPaletteHex): BrandPalette {
  // The required colours are read in this order and the first bad one throws, so a bad accent is
  // reported even when the panel is bad too.
  const primary = required(hex.primary);
  const accent = required(hex.accent);
  const background = required(hex.background);
  const panel = required(hex.panel);
  const text = required(hex.text);
  // Optional colours skip `required`: a bad one becomes null, just like a missing one, and the
  // palette is still built.
  return create({
    primary,
    accent,
    background,
    panel,
    text,
    onPrimary: tryParseHex(hex.onPrimary),
    onAccent: tryParseHex(hex.onAccent),
    legible: tryParseHex(hex.legible),
    mutedText: tryParseHex(hex.mutedText),
  });
}

export const BrandPalette = { create, tryParseHex, fromHex };
