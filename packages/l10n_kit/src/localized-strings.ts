import { AppLanguage, type AppLanguageCode } from './app-language';

// Our own tables: Intl's month names differ between engines and from what the app shows.
const monthAbbreviations: Readonly<Record<AppLanguageCode, readonly string[]>> = {
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  pt: ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'],
};

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function isValidDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

/**
 * Base of every strings class. Dates are written from the Date's local calendar fields;
 * an invalid Date gives "" rather than "NaN" texts on screen.
 */
export class LocalizedStrings {
  constructor(readonly language: AppLanguage) {}

  /** The text of this language out of a `{ es, en, pt }` table. */
  protected pick<T>(texts: Readonly<Record<AppLanguageCode, T>>): T {
    return texts[this.language.code];
  }

  /** "5 mar 2026" (es, pt) or "Mar 5, 2026" (en). */
  date(value: Date): string {
    if (!isValidDate(value)) return '';
    const month = this.month(value);
    const day = value.getDate();
    const year = value.getFullYear();
    return this.language === AppLanguage.en
      ? `${month} ${day}, ${year}`
      : `${day} ${month} ${year}`;
  }

  /** The date followed by the 24-hour time, "5 mar 2026 09:07". */
  dateTime(value: Date): string {
    if (!isValidDate(value)) return '';
    return `${this.date(value)} ${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}`;
  }

  /** "24 ago" (es, pt) or "Aug 24" (en). */
  dayMonth(value: Date): string {
    if (!isValidDate(value)) return '';
    const month = this.month(value);
    const day = value.getDate();
    return this.language === AppLanguage.en ? `${month} ${day}` : `${day} ${month}`;
  }

  private month(value: Date): string {
    return monthAbbreviations[this.language.code][value.getMonth()] ?? '';
  }
}
