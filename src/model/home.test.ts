/*
 * Checks the reading and writing of the home reply: absent against empty lists, the exact key of
 * the banner time, and failure of the whole read on one bad entry.
 */
import { describe, expect, it } from 'vitest';
import { Data, HomeBanner, HomeResponse } from './home';

describe('HomeResponse', () => {
  it('reads a null "data" as no contents', () => {
    expect(HomeResponse.fromJson({ locale: 'my', data: null }).data).toBeUndefined();
  });

  it('tells an empty list from an absent one, and writes every list key', () => {
    const data = Data.fromJson({ fixtures: [], leagues: null });
    expect(data.fixtures).toEqual([]);
    expect(data.leagues).toBeUndefined();
    // An absent list is written as null, so all five keys are there whatever was read.
    expect(Data.toJson(data)).toEqual({ fixtures: [], leagues: null, menu: null, banners: null, articles: null });
  });

  it('reads the banner time only from the camel-case key', () => {
    const banner = HomeBanner.fromJson({ id: 'b1', created_at: '2024-05-01' });
    // The snake-case key is passed over without an error.
    expect(banner.createdAt).toBeUndefined();
    expect(HomeBanner.fromJson({ createdAt: '2024-05-01' }).createdAt).toBe('2024-05-01');
    expect(Object.keys(HomeBanner.toJson(banner))).toEqual(['id', 'title', 'image', 'description', 'createdAt']);
  });

  it('fails as a whole on one bad banner', () => {
    const json = { data: { banners: [{ id: 'b1' }, { id: 2 }] } };
    // The path counts from zero, so `banners[1]` is the second banner.
    expect(() => HomeResponse.fromJson(json)).toThrow(expect.objectContaining({ path: '$.data.banners[1].id' }));
  });
});
