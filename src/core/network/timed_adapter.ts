import type { AxiosAdapter, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';
import { TransportError, TransportErrorKind } from './transport_error';

export interface Timeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

export const defaultTimeouts: Timeouts = { connectMs: 30_000, sendMs: 30_000, receiveMs: 120_000 };

/**
 * A browser cannot tell the three time-outs apart, so they are told apart by progress:
 * waiting for the first reply bytes is the connect phase, a body still going out is the send phase,
 * and the wait after a body has gone out, or a reply that stops delivering data, is the receive phase.
 */
export function timedAdapter(inner: AxiosAdapter, timeouts: Timeouts): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal;
    let expired: TransportErrorKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let sending = false;

    const arm = (kind: TransportErrorKind, ms: number): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    };
    const onOuterAbort = (): void => {
      controller.abort();
    };
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', onOuterAbort);

    const userUpload = config.onUploadProgress;
    const userDownload = config.onDownloadProgress;
    const timedConfig: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onUploadProgress: (event: AxiosProgressEvent) => {
        userUpload?.(event);
        const done = event.total !== undefined && event.loaded >= event.total;
        if (done) {
          // The body went out over the connection, so the wait for the reply is the receive phase.
          sending = false;
          arm(TransportErrorKind.receiveTimeout, timeouts.receiveMs);
        } else if (!sending) {
          sending = true;
          arm(TransportErrorKind.sendTimeout, timeouts.sendMs);
        }
      },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        userDownload?.(event);
        arm(TransportErrorKind.receiveTimeout, timeouts.receiveMs);
      },
    };

    arm(TransportErrorKind.connectionTimeout, timeouts.connectMs);
    try {
      return await inner(timedConfig);
    } catch (error) {
      if (expired !== undefined) throw new TransportError(expired);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}
