import { CallLog, DemoAdsService, DemoAnalytics, DemoCloudApp, type AdsService, type Analytics, type CloudApp } from './cloud_services';

/** The platform facilities a browser cannot give us, each behind its interface. */
export interface PlatformServices {
  readonly log: CallLog;
  readonly cloudApp: CloudApp;
  readonly analytics: Analytics;
  readonly ads: AdsService;
}

function demoServices(): PlatformServices {
  const log = new CallLog();
  return { log, cloudApp: new DemoCloudApp(log), analytics: new DemoAnalytics(log), ads: new DemoAdsService(log) };
}

let services: PlatformServices | undefined;

/** Both builds use the demo cloud services: no cloud project is reachable from a browser build here. */
export const Platform = {
  get(): PlatformServices {
    services ??= demoServices();
    return services;
  },
  useForTests(next: PlatformServices): void {
    services = next;
  },
};
