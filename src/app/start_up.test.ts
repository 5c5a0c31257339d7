/*
 * Checks the two halves of start-up separately. initialiseCloudServices runs with demo services
 * that share a call log, so the log shows both the order of the steps and where an error cut them
 * off. startUp runs on an in-memory store and is checked by what it leaves behind in the observer,
 * the container and the localization.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocObserver, SimpleBlocDelegate } from '../core/bloc';
import { getIt } from '../core/injection/service_container';
import type { CloudApp } from '../core/platform/cloud_services';
import { CallLog, DemoAdsService, DemoAnalytics, DemoCloudApp } from '../core/platform/demo_cloud_services';
import { MemoryKeyValueStore } from '../core/storage/key_value_store';
import { StorageModule } from '../core/storage/storage_module';
import { StorageUtils } from '../core/storage/storage_utils';
import { initialiseCloudServices, startUp, type StartUpSteps } from './start_up';

/**
 * All demo services write to the same log, which makes their order comparable. A cloudApp passed
 * in replaces the demo one and writes nothing there.
 */
function platform(cloudApp?: CloudApp): StartUpSteps['platform'] & { readonly log: CallLog } {
  const log = new CallLog();
  return { log, cloudApp: cloudApp ?? new DemoCloudApp(log), analytics: new DemoAnalytics(log), ads: new DemoAdsService(log) };
}

describe('start-up', () => {
  // The container and the store are shared by the whole module, so each test begins with an empty
  // container and a store whose locale is "my", the value the startUp test reads back.
  beforeEach(() => {
    getIt.reset();
    StorageModule.useForTests(new MemoryKeyValueStore({ locale: 'my' }));
  });

  it('runs the cloud, push and advertising steps in order', async () => {
    const services = platform();
    // Records itself in the shared log, so its place between analytics and ads can be seen.
    const setupNotifications = vi.fn(() => {
      services.log.record('setupNotifications');
      return Promise.resolve();
    });
    await initialiseCloudServices({ platform: services, setupNotifications });
    // The block does not await analytics or ads, so this is the order in which the steps begin,
    // not the order in which they finish.
    expect(services.log.calls).toEqual(['cloud.initializeApp', 'analytics.setAnalyticsCollectionEnabled(true)', 'setupNotifications', 'ads.initialize']);
  });

  it('when the cloud app fails: prints it and skips notifications and ads', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const services = platform({ initializeApp: () => Promise.reject(new Error('no cloud')) });
    const setupNotifications = vi.fn(() => Promise.resolve());
    // Resolves despite the failure, because the block catches the error and prints it.
    await initialiseCloudServices({ platform: services, setupNotifications });
    expect(printed).toHaveBeenCalledWith('Failed to initialize Firebase: Error: no cloud');
    expect(setupNotifications).not.toHaveBeenCalled();
    expect(services.log.calls).not.toContain('ads.initialize');
  });

  it('reaches the root without the cloud block (it follows the first paint): the language, the observer, the container', async () => {
    const localization = await startUp();
    expect(blocObserver.get()).toBeInstanceOf(SimpleBlocDelegate);
    // startUp does not wait for configureDependencies, so the check is retried until the container
    // can supply StorageUtils.
    await vi.waitFor(() => { expect(getIt.get(StorageUtils).getLocale()).toBe('my'); });
    expect(localization.initialLocale).toBe('my');
  });

  it('a failing notification set-up ends the block before the ads', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const services = platform();
    await initialiseCloudServices({ platform: services, setupNotifications: () => Promise.reject(new Error('denied')) });
    // This set-up function does not log itself, so only the two steps before it appear; the
    // rejection skips the ads.
    expect(services.log.calls).toEqual(['cloud.initializeApp', 'analytics.setAnalyticsCollectionEnabled(true)']);
  });
});
