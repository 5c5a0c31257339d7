/*
 * Checks that a date-time is shown as the day on the phone's own calendar, and that missing or
 * impossible input gives an empty text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate } from './format_date';

describe('formatDate on a phone in Yangon (UTC+06:30)', () => {
  const zone = process.env.TZ;
  // Set before the cases run, because formatDate reads the day with the local getters of Date.
  beforeAll(() => { process.env.TZ = 'Asia/Yangon'; });
  afterAll(() => { process.env.TZ = zone; });

  it.each([
    { name: 'an evening in UTC is the next day here', createdAt: '2025-03-04T20:00:00Z', date: '2025-03-05' },
    { name: 'just before local midnight', createdAt: '2025-03-04T17:29:00Z', date: '2025-03-04' },
    { name: 'a time without a zone is local', createdAt: '2025-03-04 10:15:00', date: '2025-03-04' },
    { name: 'an offset of its own', createdAt: '2025-12-31T23:00:00-05:00', date: '2026-01-01' },
    { name: 'a date alone', createdAt: '2025-03-05', date: '2025-03-05' },
    { name: 'no date', createdAt: 'yesterday', date: '' },
    { name: 'an impossible day', createdAt: '2025-02-30T10:00:00Z', date: '' },
    { name: 'absent', createdAt: undefined, date: '' },
  ])('$name', ({ createdAt, date }) => {
    // At +06:30, 20:00Z becomes 02:30 on 5 March, while 17:29Z is 23:59 and stays on the 4th.
    expect(formatDate(createdAt)).toBe(date);
  });
});
