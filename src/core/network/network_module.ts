/*
 * Assembles the network layer: an axios client whose requests pass the token interceptor and then
 * an adapter with timeouts, and the REST client that sends through it. `provideDio` comes first,
 * as its result is what `newApiService` takes.
 */
import axios, { type AxiosInstance } from 'axios';
import { AppSettings } from '../utils/app_settings';
import { AppendTokenInterceptor } from './append_token_interceptor';

export { AppendTokenInterceptor };
import { NewApiClient } from './new_api_client';
import { defaultTimeouts, timedAdapter, type Timeouts } from './timed_adapter';

/** Accepted statuses: 200 to 299; anything else is a bad response. */
const validateStatus = (status: number): boolean => status >= 200 && status < 300;

export const NetworkModule = {
  provideDio(options: { baseUrl?: string; credential?: string; timeouts?: Timeouts } = {}): AxiosInstance {
    const client = axios.create({
      baseURL: options.baseUrl ?? AppSettings.apiBaseUrl,
      // A path that is itself an address must never leave the service.
      allowAbsoluteUrls: false,
      validateStatus,
      adapter: timedAdapter(axios.getAdapter(axios.defaults.adapter), options.timeouts ?? defaultTimeouts),
    });
    const interceptor = new AppendTokenInterceptor(options.credential ?? AppSettings.apiCredential);
    // The arrow keeps `this`: `onRequest` passed bare would lose the credential.
    client.interceptors.request.use((config) => interceptor.onRequest(config));
    return client;
  },

  newApiService(client: AxiosInstance, baseUrl: string = AppSettings.apiBaseUrl): NewApiClient {
    // Requests go to the base address `client` was made with; `baseUrl` here does not change it.
    return new NewApiClient(client, baseUrl);
  },
};
