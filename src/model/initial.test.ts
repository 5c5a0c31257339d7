/*
 * Tests the start-up records in both directions: the fixed request is written to JSON, and replies
 * are read from JSON with keys missing, renamed or unknown. Each case builds its own reply, so no
 * case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { InitialRequest, InitialResponse, initialRequest } from './initial';

describe('start-up data', () => {
  it('sends the fixed request', () => {
    expect(InitialRequest.toJson(initialRequest)).toStrictEqual({ platform: 'android', version: '1' });
  });

  it('reads a reply without pages, splash or popup with those absent and ignores unknown keys', () => {
    const reply = InitialResponse.fromJson({ dev_mode: false, extra: { any: 1 } });
    expect(reply.onborad).toBeUndefined();
    expect(reply.splash).toBeUndefined();
    expect(reply.inappPopup).toBeUndefined();
    // Equality with a reply read without `extra` shows that the unknown key is dropped, not kept
    // on the record.
    expect(InitialResponse.equals(reply, InitialResponse.fromJson({ dev_mode: false }))).toBe(true);
  });

  it('reads "customer_info" into userResponse and names it so in its text', () => {
    const reply = InitialResponse.fromJson({ customer_info: { message: 'ok' }, splash: { image: 'https://s/1.png' } });
    expect(reply.userResponse?.message).toBe('ok');
    expect(reply.splash?.image).toBe('https://s/1.png');
    expect(InitialResponse.toText(InitialResponse.fromJson({}))).toBe(
      'InitialResponse(devMode: null, userResponse: null, version: null, onborad: null, splash: null, inappPopup: null)',
    );
  });
});
