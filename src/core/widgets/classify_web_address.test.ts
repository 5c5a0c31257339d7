import { describe, expect, it } from 'vitest';
import { classifyWebAddress, type WebAddress } from './classify_web_address';

const operator = 'https://www.kickvane.example/';

describe('classifyWebAddress', () => {
  it.each<[string, WebAddress]>([
    ['https://www.kickvane.example/faq', { kind: 'operator', url: 'https://www.kickvane.example/faq' }],
    ['  https://www.kickvane.example/privacy?lang=my ', { kind: 'operator', url: 'https://www.kickvane.example/privacy?lang=my' }],
    ['HTTPS://WWW.KICKVANE.EXAMPLE/faq', { kind: 'operator', url: 'https://www.kickvane.example/faq' }],
    ['http://www.kickvane.example/faq', { kind: 'external', url: 'http://www.kickvane.example/faq' }],
    ['https://www.kickvane.example.evil.example/faq', { kind: 'external', url: 'https://www.kickvane.example.evil.example/faq' }],
    ['https://videos.example/watch?v=1', { kind: 'external', url: 'https://videos.example/watch?v=1' }],
    ['https://www.kickvane.example@evil.example/', { kind: 'refused' }],
    ['https://user:secret@www.kickvane.example/', { kind: 'refused' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    [' JavaScript:alert(1)', { kind: 'refused' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'refused' }],
    ['file:///etc/passwd', { kind: 'refused' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refused' }],
    ['/faq', { kind: 'refused' }],
    ['', { kind: 'refused' }],
  ])('%j is %j', (address, expected) => {
    expect(classifyWebAddress(address, operator)).toEqual(expected);
  });

  it.each([undefined, '', 'not an address'])('with no usable operator site (%j) every page is external', (site) => {
    expect(classifyWebAddress('https://www.kickvane.example/faq', site).kind).toBe('external');
  });
});
