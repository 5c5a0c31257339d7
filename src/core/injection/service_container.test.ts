/*
 * Pins down the container's rules on lifetimes, unknown keys and repeated registration. Each test
 * builds its own container, so no registration carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceContainer, ServiceToken } from './service_container';

class Holder {
  readonly madeAt = Date.now();
}

describe('the service container', () => {
  it('gives a new instance per factory look-up and one per lazy singleton, made on first use', () => {
    const container = new ServiceContainer();
    const create = vi.fn(() => new Holder());
    container.registerFactory(Holder, () => new Holder());
    const token = new ServiceToken<Holder>('SharedHolder');
    container.registerLazySingleton(token, create);
    expect(container.get(Holder)).not.toBe(container.get(Holder));
    // The two look-ups above went to the class key, so the token's create has not run yet.
    expect(create).not.toHaveBeenCalled();
    expect(container.get(token)).toBe(container.get(token));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('names the type when it is not registered', () => {
    const container = new ServiceContainer();
    expect(() => container.get(Holder)).toThrow('Holder is not registered');
    // A token has no class behind it; the name given to its constructor is what the message shows.
    expect(() => container.get(new ServiceToken<string>('GuessGameRepository'))).toThrow('GuessGameRepository is not registered');
  });

  it('refuses to replace a registration', () => {
    const container = new ServiceContainer();
    container.registerFactory(Holder, () => new Holder());
    expect(() => { container.registerFactory(Holder, () => new Holder()); }).toThrow('already registered');
  });
});
