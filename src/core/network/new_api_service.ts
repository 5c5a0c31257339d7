import { ServiceToken } from '../injection/service_container';
import { loadUserRecord } from '../storage/storage_utils';
import type { NewApiClient } from './new_api_client';
import { TransportError, TransportErrorKind } from './transport_error';

export type { GuessGameAnswerBody } from './new_api_client';

type Endpoint = (...args: never[]) => Promise<unknown>;

/**
 * The REST client as everyone holds it: one method per endpoint. Holders take the methods they call
 * (`Pick<NewApiService, 'getMatchByDate'>`); rows and registrations look it up with `getIt.get(NewApiService)`.
 */
export type NewApiService = { readonly [K in keyof NewApiClient as NewApiClient[K] extends Endpoint ? K : never]: NewApiClient[K] };

/** The container's key of the REST client. */
export const NewApiService = new ServiceToken<NewApiService>('NewApiService');

type NetworkModuleFile = typeof import('./network_module');

let networkModule: Promise<NetworkModuleFile> | undefined;

/**
 * The REST client's code (axios, the transport, every reply record) is a chunk of its own, fetched once, on the
 * first call or when start-up asks for it after the first screen has painted. A failed fetch is tried again next time.
 */
export function loadNetworkModule(): Promise<NetworkModuleFile> {
  // The client reads the stored user (its token and id) for every request.
  networkModule ??= Promise.all([import('./network_module'), loadUserRecord()]).then(
    ([module]) => module,
    (error: unknown) => {
      networkModule = undefined;
      throw error;
    },
  );
  return networkModule;
}

/**
 * A `NewApiService` whose every method waits for `load` (once, the first time one is called) and then calls the
 * client's method. A client that cannot be loaded fails the call as a connection error, as a request that found no
 * network would. It is not a promise: `then` is not one of its methods.
 */
export function forwardingApiService(load: () => Promise<NewApiService>): NewApiService {
  let client: Promise<NewApiService> | undefined;
  const ready = (): Promise<NewApiService> => {
    client ??= load().catch(() => {
      client = undefined;
      throw new TransportError(TransportErrorKind.connectionError);
    });
    return client;
  };
  const methods = new Map<string, Endpoint>();
  return new Proxy({} as NewApiService, {
    get(_target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      let method = methods.get(name);
      if (!method) {
        method = async (...args: never[]) => {
          const loaded = (await ready()) as unknown as Record<string, Endpoint | undefined>;
          const endpoint = loaded[name];
          if (typeof endpoint !== 'function') throw new TypeError(`NewApiService has no method ${name}`);
          return endpoint.apply(loaded, args);
        };
        methods.set(name, method);
      }
      return method;
    },
  });
}
