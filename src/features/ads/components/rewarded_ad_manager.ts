/** A rewarded ad loaded from the advertising service. */
export interface RewardedAd {
  dispose(): void;
}

/** Holds a rewarded ad for the screen that owns it; the app loads none. */
export class RewardedAdManager {
  constructor(private ad?: RewardedAd) {}

  dispose(): void {
    this.ad?.dispose();
    this.ad = undefined;
  }
}
