/*
 * Pins down how an envelope around one record is read, printed, compared and refused, with
 * `Advertisement` as the data type. The tests read through `ApiResponse.fromJson` and take the
 * envelope type itself from `ApiResponse.of` where they need its text form or its equality.
 */
import { describe, expect, it } from 'vitest';
import { rec, t } from '../records';
import { Advertisement } from '../../model/advertisement';
import { ApiResponse } from './api_response';

const reply = {
  locale: 'my',
  data: { id: 3.7, title: 'Promo', full_banner: 'https://a/f.png', half_banner: 'https://a/h.png', link: 'https://a', status: true },
};

describe('ApiResponse', () => {
  it('reads its data with the given record reader', () => {
    const envelope = ApiResponse.fromJson(reply, Advertisement);
    expect(Advertisement.is(envelope.data)).toBe(true);
    // Sent as 3.7: an integer field drops the fraction and does not fail.
    expect(envelope.data?.id).toBe(3);
    expect(envelope.data?.halfBanner).toBe('https://a/h.png');
    expect(ApiResponse.fromJson({ locale: 'en', data: null }, Advertisement).data).toBeUndefined();
  });

  it('names the data type in its text form', () => {
    const envelope = ApiResponse.fromJson({ locale: 'en', data: { id: 1, status: false } }, Advertisement);
    expect(ApiResponse.of(Advertisement).toText(envelope)).toBe(
      'ApiResponse<Advertisement>(locale: en, data: Advertisement(id: 1, title: null, fullBanner: null, halfBanner: null, ' +
        'link: null, status: false))',
    );
  });

  it('is one type per data type', () => {
    // Bears the same name as `Advertisement` but is a type object of its own. Envelope types are
    // kept per object, so an equal name does not make the two envelopes equal below.
    const Other = rec.value('Advertisement', { id: t.int('id') });
    const a = ApiResponse.fromJson(reply, Advertisement);
    expect(ApiResponse.of(Advertisement).equals(a, ApiResponse.fromJson(reply, Advertisement))).toBe(true);
    expect(ApiResponse.of(Advertisement).equals(a, ApiResponse.fromJson({ locale: 'en', data: reply.data }, Advertisement))).toBe(false);
    expect(ApiResponse.of(Advertisement).equals(a, ApiResponse.fromJson(reply, Other))).toBe(false);
  });

  it('fails with the path into the data', () => {
    expect(() => ApiResponse.fromJson({ data: { title: 5 } }, Advertisement)).toThrow(
      expect.objectContaining({ path: '$.data.title' }),
    );
    // A list fails at `data` itself and not at one of its fields, so the path ends there.
    expect(() => ApiResponse.fromJson({ data: [reply.data] }, Advertisement)).toThrow(
      expect.objectContaining({ path: '$.data', expected: 'object' }),
    );
  });
});
