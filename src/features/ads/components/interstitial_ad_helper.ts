/** What a full-screen ad of the advertising service tells its owner. */
export interface FullScreenAdCallbacks {
  readonly onAdDismissed: () => void;
  readonly onAdFailedToShow: (error: unknown) => void;
}

/** An interstitial ad loaded from the advertising service. */
export interface InterstitialAd {
  show(callbacks: FullScreenAdCallbacks): void;
  dispose(): void;
}

/**
 * Shows an interstitial in front of a navigation when one is ready, and otherwise lets the navigation go on at once.
 * The app loads no ads, so in practice `onDone` always runs at once.
 */
export class InterstitialAdHelper {
  // `ad` is what an ad loader would hand over; nothing in the app loads one.
  constructor(private ad?: InterstitialAd) {}

  showAd(onDone: () => void): void {
    const ad = this.ad;
    if (!ad) {
      console.log('Interstitial Ad is not ready yet.');
      onDone();
      return;
    }
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      ad.dispose();
      if (this.ad === ad) this.ad = undefined;
      onDone();
    };
    ad.show({ onAdDismissed: finish, onAdFailedToShow: finish });
  }

  dispose(): void {
    this.ad?.dispose();
    this.ad = undefined;
  }
}
