import { rec, t, type RecordOf } from '../core/records';
import { UserResponse } from './user';

/** The body of the start-up call. */
export const InitialRequest = rec.value('InitialRequest', {
  platform: t.text('platform'),
  version: t.text('version'),
});
export type InitialRequest = RecordOf<typeof InitialRequest>;

/** What every start-up call sends. */
export const initialRequest: InitialRequest = InitialRequest.create({ platform: 'android', version: '1' });

export const VersionData = rec.value('VersionData', {
  status: t.flag('status'),
  name: t.text('name'),
  code: t.any('code'),
  downloadLink: t.text('download_link'),
  available: t.flag('available'),
});
export type VersionData = RecordOf<typeof VersionData>;

export const Version = rec.value('Version', {
  android: t.record('android', () => VersionData),
  apple: t.record('apple', () => VersionData),
});
export type Version = RecordOf<typeof Version>;

/** An onboarding page; the next splash image comes in the same shape. The spelling is the service's. */
export const Onborad = rec.value('Onborad', {
  id: t.any('id'),
  title: t.text('title'),
  body: t.text('body'),
  image: t.text('image'),
});
export type Onborad = RecordOf<typeof Onborad>;

export const InappPopup = rec.value('InappPopup', {
  title: t.text('title'),
  body: t.text('body'),
  image: t.text('image'),
  link: t.text('link'),
});
export type InappPopup = RecordOf<typeof InappPopup>;

/** The start-up data: the whole reply body. */
export const InitialResponse = rec.value('InitialResponse', {
  devMode: t.flag('dev_mode'),
  userResponse: t.record('customer_info', () => UserResponse),
  version: t.record('version', () => Version),
  onborad: t.list('onborad', () => Onborad),
  splash: t.record('splash', () => Onborad),
  inappPopup: t.record('inapp_popup', () => InappPopup),
});
export type InitialResponse = RecordOf<typeof InitialResponse>;
