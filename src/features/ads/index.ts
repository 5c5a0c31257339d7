export { AdvertistmentType, AdvertistmentWidget } from './components/advertistment_widget';
export { BannerAds } from './components/banner_ads';
export { InterstitialAdHelper } from './components/interstitial_ad_helper';
export { RewardedAdManager } from './components/rewarded_ad_manager';
export { GetAdvertistment } from './domain/get_advertistment';
export { AdsBloc } from './state/ads_bloc';
export { adsHolders } from './ads_holders';
