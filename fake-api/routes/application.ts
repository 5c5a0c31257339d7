/*
 * Answers the calls that need no signed-in user: the advertisement, the language list, the
 * start-up bundle and the demo Google login. The login turns a demo ID token into a user, issues a
 * session token and returns both in the shape userJson builds. The start-up bundle uses that same
 * shape for customer_info when the request already has a user, and null otherwise.
 */
import { DEMO_ID_TOKEN_PREFIX } from '../demo_accounts.ts';
import { APP_VERSION, LANGUAGES, ONBOARDING_PAGES, PROMO_LINK } from '../world/app_data.ts';
import { userJson } from '../world/shapes.ts';
import { jsonBody, ok, ReplyError, textField, type V2Route } from './route.ts';

const versionJson = { status: true, name: APP_VERSION.name, code: APP_VERSION.code, download_link: PROMO_LINK, available: false };

export const applicationRoutes: readonly V2Route[] = [
  {
    method: 'GET',
    path: 'advertisements',
    handle: (request) =>
      ok({
        locale: request.lang,
        data: { id: 1, title: 'Kickvane Premium', full_banner: '/media/ads/full.svg', half_banner: '/media/ads/half.svg', link: PROMO_LINK, status: true },
      }),
  },
  {
    method: 'GET',
    path: 'locales',
    handle: () => ok({ data: LANGUAGES.map(([id, name]) => ({ id, name, image: `/media/flags/${id}.svg` })) }),
  },
  {
    method: 'POST',
    path: 'initial',
    handle: (request) => {
      const body = jsonBody(request);
      // Both results are dropped, so the reply is the same for every platform and version text
      // that gets through these two calls.
      textField(body, 'platform');
      textField(body, 'version');
      const user = request.user;
      return ok({
        dev_mode: false,
        customer_info: user ? { message: 'Success', data: userJson(request.world, user, request.token ?? '') } : null,
        version: { android: versionJson, apple: versionJson },
        onborad: ONBOARDING_PAGES.map(([title, body], i) => ({ id: i + 1, title, body, image: `/media/onboarding/${i + 1}.svg` })),
        splash: { id: 1, title: 'Kickvane', body: null, image: '/media/splash.svg' },
        inapp_popup: { title: 'ခန့်မှန်းပြီး ဆုများ ရယူပါ', body: 'Guess five scores this week and win a signed jersey.', image: '/media/popup.svg', link: PROMO_LINK },
      });
    },
  },
  {
    method: 'POST',
    path: 'google/login',
    handle: (request) => {
      const idToken = textField(jsonBody(request), 'id_token');
      // The text after the prefix is the account key: 'demo-google:su' gives 'su'. A token without
      // the prefix gives undefined and skips the lookup, and an unknown key finds no user, so both
      // end in the same 401.
      const key = idToken.startsWith(DEMO_ID_TOKEN_PREFIX) ? idToken.slice(DEMO_ID_TOKEN_PREFIX.length) : undefined;
      const user = key === undefined ? undefined : request.world.users.byAccountKey(key);
      if (!user) throw new ReplyError(401, 'The Google sign-in could not be verified.', 'GOOGLE_TOKEN_INVALID');
      // Issued before the reply is built, because the user data has to carry the new token.
      const token = request.world.users.issueToken(user);
      return ok({ message: 'Login successful', data: userJson(request.world, user, token) });
    },
  },
];
