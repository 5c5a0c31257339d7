/*
 * Checks two rules of the advertising parts without any service: which banner links may be opened,
 * and that a navigation held up by an interstitial goes on exactly once. The link cases are a
 * plain table of input and result. The interstitial cases use a scripted ad that only keeps the
 * callbacks it is given, so each test decides when and how the ad ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { bannerLinkOf } from './banner_link';
import { InterstitialAdHelper, type FullScreenAdCallbacks, type InterstitialAd } from './interstitial_ad_helper';

describe('bannerLinkOf', () => {
  it.each([
    { name: 'https', link: 'https://example.com/promo?a=1', opens: 'https://example.com/promo?a=1' },
    { name: 'http', link: 'http://example.com/promo', opens: 'http://example.com/promo' },
    { name: 'surrounding blanks', link: '  https://example.com/x ', opens: 'https://example.com/x' },
    { name: 'javascript:', link: 'javascript:alert(1)', opens: undefined },
    { name: 'data:', link: 'data:text/html,<script>alert(1)</script>', opens: undefined },
    { name: 'relative', link: '/legal/privacy', opens: undefined },
    { name: 'a user name in the address', link: 'https://bank.example@evil.example/', opens: undefined },
    { name: 'empty', link: '', opens: undefined },
    { name: 'absent', link: undefined, opens: undefined },
  ])('$name', ({ link, opens }) => {
    // An undefined result means the banner gets no tap. An accepted address comes back trimmed, as
    // the row with surrounding blanks shows.
    expect(bannerLinkOf(link)).toBe(opens);
  });
});

class ScriptedAd implements InterstitialAd {
  callbacks: FullScreenAdCallbacks | undefined;
  /**
   * A count rather than a flag, so that a second release would be noticed.
   */
  disposed = 0;
  show(callbacks: FullScreenAdCallbacks): void {
    this.callbacks = callbacks;
  }
  dispose(): void {
    this.disposed += 1;
  }
}

describe('InterstitialAdHelper.showAd', () => {
  it('without an ad says so and goes on at once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onDone = vi.fn();
    new InterstitialAdHelper().showAd(onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Interstitial Ad is not ready yet.');
    log.mockRestore();
  });

  it.each([
    { name: 'dismissed', end: (c: FullScreenAdCallbacks) => { c.onAdDismissed(); } },
    { name: 'failed to show', end: (c: FullScreenAdCallbacks) => { c.onAdFailedToShow(new Error('no fill')); } },
  ])('with an ad goes on once it is $name, exactly once, and releases it', ({ end }) => {
    const ad = new ScriptedAd();
    const helper = new InterstitialAdHelper(ad);
    const onDone = vi.fn();
    helper.showAd(onDone);
    // Showing the ad must not let the navigation through yet; it waits for one of the two
    // callbacks.
    expect(onDone).not.toHaveBeenCalled();
    const callbacks = ad.callbacks;
    if (!callbacks) throw new Error('the ad was not shown');
    end(callbacks);
    // Both callbacks fire again after the ad has ended. The helper's done flag has to swallow
    // them, so onDone and disposed stay at 1.
    callbacks.onAdDismissed();
    callbacks.onAdFailedToShow(new Error('late'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(1);
    // The ad is forgotten: the next navigation goes on at once.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const next = vi.fn();
    helper.showAd(next);
    expect(next).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
