import { AppSettings } from '../utils/app_settings';
import type { AdsService, Analytics, CloudApp } from './cloud_services';
import { CallLog, DemoAdsService, DemoAnalytics, DemoCloudApp } from './demo_cloud_services';
import { DemoLocalNotifications } from './demo_local_notifications';
import { DemoPushMessaging } from './demo_push_messaging';
import type { Gallery } from './gallery';
import type { GoogleSignInClient } from './google_sign_in';
import type { ImagePicker } from './image_picker';
import { LazyGoogleSignIn } from './lazy_google_sign_in';
import type { LocalNotifications } from './local_notifications';
import type { PushMessaging } from './push_messaging';
import { WebGallery } from './web_gallery';
import { WebImagePicker } from './web_image_picker';
import { WebLocalNotifications } from './web_local_notifications';
import { WebPushMessaging } from './web_push_messaging';

/** A facility's implementation in each build. */
type Choice<T> = Readonly<Record<typeof AppSettings.platform, () => T>>;
const choose = <T>(choice: Choice<T>): Choice<T> => choice;

const demoLog = new CallLog();

/**
 * Every platform facility, one row each: its interface and what each build (`VITE_PLATFORM`, demo by default)
 * makes. No cloud project is reachable from a browser build here, so the web build keeps the demo cloud services.
 */
const choices = {
  cloudApp: choose<CloudApp>({ demo: () => new DemoCloudApp(demoLog), web: () => new DemoCloudApp(demoLog) }),
  analytics: choose<Analytics>({ demo: () => new DemoAnalytics(demoLog), web: () => new DemoAnalytics(demoLog) }),
  ads: choose<AdsService>({ demo: () => new DemoAdsService(demoLog), web: () => new DemoAdsService(demoLog) }),
  pushMessaging: choose<PushMessaging>({ demo: () => new DemoPushMessaging(), web: () => new WebPushMessaging() }),
  localNotifications: choose<LocalNotifications>({ demo: () => new DemoLocalNotifications(), web: () => new WebLocalNotifications() }),
  googleSignIn: choose<GoogleSignInClient>({
    demo: () => new LazyGoogleSignIn(() => import('./demo_google_sign_in').then((m) => new m.DemoGoogleSignIn())),
    web: () => new LazyGoogleSignIn(() => import('./web_google_sign_in').then((m) => new m.WebGoogleSignIn())),
  }),
  // The browser has both: a file input for picking, a download for saving.
  imagePicker: choose<ImagePicker>({ demo: () => new WebImagePicker(), web: () => new WebImagePicker() }),
  gallery: choose<Gallery>({ demo: () => new WebGallery(), web: () => new WebGallery() }),
};

type FacilityName = keyof typeof choices;

/** The platform facilities a browser cannot give us, each behind its interface. */
export type PlatformServices = { readonly [K in FacilityName]: (typeof choices)[K] extends Choice<infer T> ? T : never };

let made: Partial<PlatformServices> = {};
let replaced: Partial<PlatformServices> = {};

function facility<K extends FacilityName>(name: K): PlatformServices[K] {
  const given = replaced[name] ?? made[name];
  if (given !== undefined) return given;
  // The table's row for `name` is the Choice of that facility; TypeScript cannot follow a key into the table.
  const choice = choices[name] as Choice<PlatformServices[K]>;
  const next = choice[AppSettings.platform]();
  made = { ...made, [name]: next };
  return next;
}

/** The build's facilities, each made on first use and kept for the run. */
export const platform = Object.defineProperties(
  {},
  Object.fromEntries((Object.keys(choices) as FacilityName[]).map((name) => [name, { get: () => facility(name), enumerable: true }])),
) as PlatformServices;

/** The one test switch: the facilities given stand in for the build's; the others are made anew. */
export function setPlatformForTests(next: Partial<PlatformServices> | undefined): void {
  replaced = next ?? {};
  made = {};
}
