/*
 * Checks that an id ends up as one encoded query value, and that a missing or empty id gives no
 * address.
 */
import { describe, expect, it } from 'vitest';
import { watchAddress } from './watch_address';

describe('watchAddress', () => {
  it.each([
    { name: 'a plain id', id: 'KvDemo01001', address: 'https://www.youtube.com/watch?v=KvDemo01001' },
    { name: '"&" cannot add a parameter', id: 'a&list=evil', address: 'https://www.youtube.com/watch?v=a%26list%3Devil' },
    { name: '"/" and ".." stay in the value', id: '../../evil.example/x', address: 'https://www.youtube.com/watch?v=..%2F..%2Fevil.example%2Fx' },
    { name: '"#" cannot start a fragment', id: 'a#b', address: 'https://www.youtube.com/watch?v=a%23b' },
    { name: 'no id: no address', id: undefined, address: undefined },
    { name: 'an empty id: no address', id: '', address: undefined },
  ])('$name', ({ id, address }) => {
    expect(watchAddress(id)).toBe(address);
    // Reading `v` back shows that encoding loses nothing: `a%23b` decodes to `a#b`. Cases that
    // expect no address skip this step.
    if (address) expect(new URL(address).searchParams.get('v')).toBe(id);
  });
});
