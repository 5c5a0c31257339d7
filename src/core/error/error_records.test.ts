/*
 * Checks that error bodies are equal by message alone, although code and expiry are still read,
 * written and printed. The same change is tried through the type's own methods, through the free
 * record functions and inside a record that holds error bodies, because the three must agree. The
 * last tests cover what differs, the order of the written keys and the bodies that are refused.
 */
import { describe, expect, it } from 'vitest';
import { rec, recordEquals, recordHash, t } from '../records';
import { DioErrorResponse, ErrorResponse } from './error_records';

/**
 * Each test spreads its change over this body, so a row names just the fields that differ.
 */
const body = { code: 'AUTH_TOKEN_INVALID', expired_at: '2024-05-01T10:00:00Z', message: 'Token expired' };

describe('DioErrorResponse', () => {
  it.each([
    ['another code', { code: 'OTHER' }],
    ['another expiry', { expired_at: null }],
    ['no code and no expiry', { code: null, expired_at: null }],
  ])('is the same error with %s', (_name, change) => {
    const a = DioErrorResponse.fromJson(body);
    const b = DioErrorResponse.fromJson({ ...body, ...change });
    expect(DioErrorResponse.equals(a, b)).toBe(true);
    // Equal records must hash alike, so the hash has to leave out the same fields as equality.
    expect(DioErrorResponse.hash(a)).toBe(DioErrorResponse.hash(b));
  });

  // The free functions and a record holding error bodies go by the same rule as the type's own methods.
  const Failed = rec.value('Failed', {
    error: t.record('error', () => DioErrorResponse),
    earlier: t.list('earlier', () => DioErrorResponse),
  });

  it.each([
    ['another code', { code: 'OTHER' }, true],
    ['no expiry', { expired_at: null }, true],
    ['another message', { message: 'Forbidden' }, false],
    ['no message', { message: null }, false],
  ])('agrees through recordEquals, recordHash and nesting with %s', (_name, change, same) => {
    const a = DioErrorResponse.fromJson(body);
    const b = DioErrorResponse.fromJson({ ...body, ...change });
    expect(recordEquals(a, b)).toBe(same);
    // Asked both ways round, since equality must be symmetric.
    expect(recordEquals(b, a)).toBe(same);
    // Puts the changed body both in a single field and in a list, after an unchanged one, so both
    // kinds of nesting must follow the rule.
    const holding = (e: object) => Failed.fromJson({ error: e, earlier: [body, e] });
    expect(Failed.equals(holding({ ...body }), holding({ ...body, ...change }))).toBe(same);
    // Hashes are compared only for equal bodies, as unequal ones may still collide.
    if (same) {
      expect(recordHash(a)).toBe(DioErrorResponse.hash(b));
      expect(Failed.hash(holding({ ...body }))).toBe(Failed.hash(holding({ ...body, ...change })));
    }
  });

  it('still writes and prints the fields that take no part in equality', () => {
    const error = DioErrorResponse.fromJson(body);
    expect(DioErrorResponse.toJson(error)).toEqual(body);
    expect(DioErrorResponse.toText(error)).toBe(
      'DioErrorResponse(code: AUTH_TOKEN_INVALID, expiredAt: 2024-05-01T10:00:00Z, message: Token expired)',
    );
  });

  // The last two rows have the same message but are not a DioErrorResponse: the type counts as
  // well as the text.
  it.each([
    ['another message', DioErrorResponse.fromJson({ ...body, message: 'Forbidden' })],
    ['no message', DioErrorResponse.fromJson({ ...body, message: null })],
    ['an error response with the same message', ErrorResponse.fromJson({ message: body.message })],
    ['a plain object with the same fields', { ...body }],
  ])('differs from %s', (_name, other) => {
    expect(DioErrorResponse.equals(DioErrorResponse.fromJson(body), other)).toBe(false);
  });

  it('writes the three keys back in order', () => {
    expect(Object.keys(DioErrorResponse.toJson(DioErrorResponse.fromJson({ message: 'x' })))).toEqual([
      'code',
      'expired_at',
      'message',
    ]);
  });

  // A wrong type is refused even in code, which equality ignores.
  it.each([
    ['a list body', []],
    ['a numeric code', { code: 401 }],
    ['a message object', { message: { text: 'x' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => DioErrorResponse.fromJson(json)).toThrow(expect.objectContaining({ name: 'RecordReadError' }));
  });
});
