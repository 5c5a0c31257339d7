import { blocObserver, SimpleBlocDelegate } from '../core/bloc';
import { Localization } from '../core/i18n';
import type { PlatformServices } from '../core/platform/platform_services';
import { StorageModule } from '../core/storage/storage_module';
import { AppSettings } from '../core/utils/app_settings';
import { configureDependencies } from './injection';

export interface StartUpSteps {
  readonly platform: Pick<PlatformServices, 'cloudApp' | 'analytics' | 'ads'>;
  readonly setupNotifications: () => Promise<void>;
}

/**
 * The cloud, push and advertising set-up: the first error ends the block and is printed,
 * and start-up goes on without the steps after it.
 */
export async function initialiseCloudServices({ platform, setupNotifications }: StartUpSteps): Promise<void> {
  try {
    await platform.cloudApp.initializeApp(AppSettings.cloud);
    void platform.analytics.setAnalyticsCollectionEnabled(true);
    await setupNotifications();
    void platform.ads.initialize();
  } catch (error) {
    console.log(`Failed to initialize Firebase: ${String(error)}`);
  }
}

/**
 * From a cold start to the point where the root can be rendered. The cloud, push and advertising block follows the
 * first paint (`cloudServicesReady`): its code, the platform facilities and the notification set-up, is not the
 * first screen's.
 */
export async function startUp(): Promise<Localization> {
  const store = await StorageModule.open();
  const localization = Localization.create(store);
  blocObserver.install(new SimpleBlocDelegate());
  // Not awaited: its only wait is for the store opened above, so it completes before the first frame.
  void configureDependencies();
  return localization;
}

let cloudServices: Promise<void> | undefined;

/**
 * Runs the guarded cloud, push and advertising block once, from a chunk of its own; start-up calls it after the first
 * paint, and the root's notification routing waits for it. The block prints its own failure; only a chunk that cannot be
 * fetched rejects (and is fetched again by the next call).
 */
export function cloudServicesReady(): Promise<void> {
  cloudServices ??= import('./cloud_services_start').then(
    ({ startCloudServices }) => startCloudServices(),
    (error: unknown) => {
      cloudServices = undefined;
      throw error;
    },
  );
  return cloudServices;
}
