// ISO 8601 as the service writes it: a date, optionally a time (T or space), optionally Z or an offset.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The instant the text names; a text without a zone is local time. Undefined when it is no date. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y = '', mo = '', d = '', h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    // setFullYear, because the Date constructor reads years below 100 as 19xx.
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}

interface DateFormatters {
  readonly date: Intl.DateTimeFormat;
  /** The month on its own, for languages that write it as a bare number inside a full date. */
  readonly month: Intl.DateTimeFormat;
  readonly time: Intl.DateTimeFormat;
}

const formatters = new Map<string, DateFormatters>();

function formattersFor(locale: string): DateFormatters {
  let found = formatters.get(locale);
  if (!found) {
    let tag = locale;
    try {
      Intl.getCanonicalLocales(tag);
    } catch {
      tag = 'en';
    }
    // The pattern's year is the Gregorian one, also where the language's own calendar differs (Thai).
    found = {
      date: new Intl.DateTimeFormat(tag, { day: 'numeric', month: 'short', year: '2-digit', calendar: 'gregory' }),
      month: new Intl.DateTimeFormat(tag, { month: 'short', calendar: 'gregory' }),
      time: new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }),
    };
    formatters.set(locale, found);
  }
  return found;
}

function interfaceLanguage(): string {
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return lang === '' ? 'en' : lang;
}

/**
 * "d-MMM-yy" and the locale's short time of an ISO text, in local time ("5-Mar-24 7:30 PM" in English).
 * "" and "-" give "-"; a text that is no date comes back unchanged. The language is the page's
 * `<html lang>` unless one is given.
 */
export function toFormattedDate(text: string, locale: string = interfaceLanguage()): string {
  if (text === '' || text === '-') return '-';
  const date = parseIsoDateTime(text);
  if (!date || Number.isNaN(date.getTime())) return text;
  const { date: dateFormat, month: monthFormat, time: timeFormat } = formattersFor(locale);
  const parts = dateFormat.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((p) => p.type === type)?.value ?? '';
  // Inside a full date Chinese writes the month as "3" with "月" as a separator; the month's own name is "3月".
  const inDate = part('month');
  const month = /^\p{Nd}+$/u.test(inDate) ? monthFormat.format(date) : inDate;
  // Newer ICU puts a narrow no-break space before AM/PM; the house form has a plain one.
  const time = timeFormat.format(date).replace(/\u202f/g, ' ');
  return `${part('day')}-${month}-${part('year')} ${time}`;
}
