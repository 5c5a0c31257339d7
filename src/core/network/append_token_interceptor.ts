import type { InternalAxiosRequestConfig } from 'axios';
import { getIt } from '../injection/service_container';
import { StorageUtils } from '../storage/storage_utils';

const exemptPrefixes = ['google/login'];

/** Puts the language, content type, credential and the user's token on every request. */
export class AppendTokenInterceptor {
  constructor(readonly apiCredential: string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Read anew for each request, so a sign-in or sign-out counts from the next request on.
    const storage = getIt.get(StorageUtils);
    const token = storage.getUserData().token;
    const headers = config.headers;
    headers.set('X-LANG', storage.getLocale());
    // A form must leave as multipart: the client adds the boundary when it encodes the body.
    headers.set('content-Type', config.data instanceof FormData ? 'multipart/form-data' : 'application/json');
    headers.set('X-API-TOKEN', this.apiCredential);
    const path = (config.url ?? '').replace(/^\/+/, '');
    if (exemptPrefixes.some((prefix) => path.startsWith(prefix))) {
      console.log('####TOKEN-INTERCEPTOR = with exception route');
      headers.delete('Authorization');
    } else {
      headers.set('Authorization', token ?? this.apiCredential);
    }
    return config;
  }
}
