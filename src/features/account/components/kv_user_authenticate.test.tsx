/*
 * Drives the session gate through a real cubit and use case over a hand-made repository. The
 * session check stays pending until the test answers it, which makes the blank state observable.
 * The same mounted view is then taken from unauthorized to authorized and back, so the
 * expectations must run in this order.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appHolder } from '../../../core/bloc';
import { left, right, type Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import { UserData } from '../../../model/user';
import { renderInApp } from '../../../test/render';
import type { AuthUserRepository } from '../domain/auth_user_repository';
import { SessionFailures } from '../domain/auth_user_repository';
import { AuthUserUsecase } from '../domain/auth_user_usecase';
import { AuthUserCubit } from '../state/auth_user_cubit';
import { KVUserAuthenticate } from './kv_user_authenticate';

/** A store that answers the check when the test says so. */
function slowSession(): { cubit: AuthUserCubit; answer: (user: UserData | undefined) => void } {
  // Does nothing until a check has started; the repository replaces it with the resolver of that
  // check's promise.
  let answer: (user: UserData | undefined) => void = () => undefined;
  const repository: AuthUserRepository = {
    isUserAuthorized: () =>
      new Promise<Either<Failure, UserData>>((resolve) => {
        // No user becomes a left with the not-authorized failure, whose message the test later
        // looks for on screen.
        answer = (user) => { resolve(user ? right(user) : left(SessionFailures.notAuthorized)); };
      }),
    saveAuthenticatedUser: (user) => Promise.resolve(right(user)),
    logout: () => Promise.resolve(right(undefined)),
  };
  const cubit = new AuthUserCubit(new AuthUserUsecase(repository));
  // Wrapped in a new function so that the current value of the variable is looked up at call time;
  // returning the variable itself would hand out the initial no-op for good.
  return { cubit, answer: (user) => { answer(user); } };
}

describe('KVUserAuthenticate', () => {
  it('shows nothing while the session is read, then follows every change in place', async () => {
    const { cubit, answer } = slowSession();
    const view = await renderInApp(
      <KVUserAuthenticate authorizedBuilder={(user) => <p>content for {user.email}</p>} unauthorizedBuilder={(failure) => <p>sign in ({failure.message})</p>} />,
      { holders: [appHolder(AuthUserCubit, () => cubit)] },
    );
    expect(view.container.textContent).toBe('');
    await act(async () => {
      // Kept as a promise and awaited only after the answer, because it cannot settle earlier;
      // awaiting it here would hang the test.
      const checking = cubit.isUserAuthorized();
      expect(view.container.textContent).toBe('');
      answer(undefined);
      await checking;
    });
    expect(screen.getByText('sign in (User not authorized)')).toBeTruthy();
    await act(() => cubit.saveAuthenticatedUser(UserData.create({ id: '1', email: 'a@example.com' })));
    expect(screen.getByText('content for a@example.com')).toBeTruthy();
    await act(() => cubit.userUnauthenticated());
    expect(screen.getByText('sign in (User logged out successfully)')).toBeTruthy();
  });
});
