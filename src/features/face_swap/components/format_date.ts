import { parseIsoDateTime } from '../../../core/utils/date_time_extension';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The local day of a date-time as YYYY-MM-DD; empty when there is none or it is no date. */
export function formatDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const date = parseIsoDateTime(createdAt);
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
