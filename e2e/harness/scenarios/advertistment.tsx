/*
 * Renders two advertisement banners and an empty ad slot against a real API client. Importing the
 * module first makes sure StorageUtils is in the container, then builds the client and a holder
 * table around it. The component passes that table to AppHoldersProvider, so the widgets below can
 * find an AdsBloc without being handed one.
 */
import type { ReactNode } from 'react';
import { appHolder, AppHoldersProvider } from '../../../src/core/bloc';
import { getIt } from '../../../src/core/injection/service_container';
import { NetworkModule } from '../../../src/core/network/network_module';
import { MemoryKeyValueStore } from '../../../src/core/storage/key_value_store';
import { StorageUtils } from '../../../src/core/storage/storage_utils';
import { AdsBloc, AdvertistmentType, AdvertistmentWidget, BannerAds, GetAdvertistment } from '../../../src/features/ads';

// The client's interceptor reads the session through the container.
if (!getIt.isRegistered(StorageUtils)) getIt.registerFactory(StorageUtils, () => new StorageUtils(new MemoryKeyValueStore()));
const api = NetworkModule.newApiService(NetworkModule.provideDio());
/**
 * The factory builds a new bloc on each call, but they all share the one client above.
 */
const holders = [appHolder(AdsBloc, () => new AdsBloc(new GetAdvertistment(api)))];

/** Both banner sizes of the operator's advertisement from the fake service, and the ad service's empty slot. */
export default function AdvertistmentScenario(): ReactNode {
  return (
    <AppHoldersProvider table={holders}>
      <section data-testid="full">
        <AdvertistmentWidget type={AdvertistmentType.fullBanner} />
      </section>
      <p style={{ margin: 8 }}>between the banners</p>
      <section data-testid="half">
        <AdvertistmentWidget type={AdvertistmentType.halfBanner} />
      </section>
      <BannerAds />
      <p style={{ margin: 8 }} data-testid="end">end</p>
    </AppHoldersProvider>
  );
}
