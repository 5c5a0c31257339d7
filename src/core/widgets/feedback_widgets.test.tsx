import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioExceptions } from '../error/dio_exceptions';
import { ServerFailure, type Failure } from '../error/failure';
import { SessionExpiryToken } from '../error/session_expiry';
import { getIt } from '../injection/service_container';
import { TransportError, TransportErrorKind } from '../network/transport_error';
import { renderInApp } from '../../test/render';
import { ApiErrorHandler } from './api_error_handler';
import { AppToast, toastLongDurationMs } from './app_toast';
import { FailureErrorWidget } from './failure_error_widget';
import { KvSnackBar, snackBarDurationMs } from './kv_snack_bar';
import { NoDataWidget } from './no_data_widget';

describe('ApiErrorHandler', () => {
  let endSession: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    endSession = vi.fn<() => void>();
    getIt.reset();
    getIt.registerLazySingleton(SessionExpiryToken, () => ({ userUnauthenticated: endSession }));
  });

  it.each<[number, string, string, boolean]>([
    [403, 'You may not see this', 'You may not see this', true],
    [401, 'token gone', 'Unauthorized access. Please login to continue.', true],
    [500, 'boom', 'Internal Server Error', false],
    [502, 'Bad gateway from nginx', 'Internal Server Error', false],
    [503, 'Down for maintenance', 'Down for maintenance', false],
    [2, 'Please check your internet connection and try again', 'Please check your internet connection and try again', false],
  ])('%i with "%s" shows "%s"', async (errorCode, message, text, login) => {
    const onTryAgain = vi.fn();
    await renderInApp(<ApiErrorHandler errorCode={errorCode} message={message} onTryAgain={onTryAgain} />);
    expect(screen.getByRole('alert').textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: login ? 'Login' : 'Try again' }));
    expect(endSession).toHaveBeenCalledTimes(login ? 1 : 0);
    expect(onTryAgain).toHaveBeenCalledTimes(login ? 0 : 1);
  });
});

describe('FailureErrorWidget', () => {
  const timeout = DioExceptions.fromDioError(new TransportError(TransportErrorKind.connectionTimeout)).failure;

  it.each<[string, Failure | undefined, string | undefined, string]>([
    ['a connection time-out', timeout, 'Check network connections', 'Connection timeout with API server'],
    ['a failure without a message', new ServerFailure('Server error'), 'Server error', 'Something went wrong'],
    ['a failure with an empty message', new ServerFailure('500', ''), '500', 'Something went wrong'],
    ['no failure', undefined, undefined, 'Something went wrong'],
  ])('%s', async (_, failure, heading, text) => {
    await renderInApp(<FailureErrorWidget failure={failure} onRetry={() => undefined} />);
    expect(screen.queryByRole('heading')?.textContent).toBe(heading);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('retries through onRetry, and cannot be pressed without it', async () => {
    const onRetry = vi.fn();
    const { rerender } = await renderInApp(<FailureErrorWidget failure={timeout} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender(<FailureErrorWidget failure={timeout} />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Try again' }).disabled).toBe(true);
  });
});

describe('NoDataWidget', () => {
  it('asks again through onRetry', async () => {
    const onRetry = vi.fn();
    await renderInApp(<NoDataWidget onRetry={onRetry} />);
    expect(screen.getByText('No data')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reconnect' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('toast and snack bar', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  const flush = async (ms = 0): Promise<void> => {
    await act(async () => { await vi.advanceTimersByTimeAsync(ms); });
  };

  it.each<[string | undefined, string]>([
    [undefined, 'Error'],
    ['', 'Error'],
    ['Could not save', 'Could not save'],
  ])('AppToast.showError(%j) shows "%s" for the long duration', async (message, text) => {
    act(() => { AppToast.showError(message); });
    await flush();
    const toast = screen.getByRole('alert');
    expect(toast.textContent).toBe(text);
    expect(toast.className).toContain('kv-toast-error');
    await flush(toastLongDurationMs - 1);
    expect(screen.queryByRole('alert')).not.toBeNull();
    await flush(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a new toast takes the place of the one shown', async () => {
    act(() => { AppToast.showError('first'); AppToast.showError('second'); });
    await flush();
    expect(screen.getAllByRole('alert').map((toast) => toast.textContent)).toEqual(['second']);
    await flush(toastLongDurationMs);
  });

  it('snack bars come one after another, each in its colour, each for the standard time', async () => {
    act(() => {
      KvSnackBar.showError('failed');
      KvSnackBar.showSuccess('saved');
    });
    await flush();
    const shown = (): [string | null, string] => {
      const bar = screen.getByRole('status');
      return [bar.textContent, bar.style.backgroundColor];
    };
    expect(shown()).toEqual(['failed', '#ff5252']);
    await flush(snackBarDurationMs - 1);
    expect(shown()).toEqual(['failed', '#ff5252']);
    await flush(1);
    expect(shown()).toEqual(['saved', '#43a047']);
    await flush(snackBarDurationMs);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
