/** Names a service that has no class of its own to look it up by (an interface, a platform object). */
export class ServiceToken<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

type Registration =
  | { readonly lifetime: 'factory'; readonly create: () => unknown }
  | { readonly lifetime: 'lazySingleton'; readonly create: () => unknown; instance?: { value: unknown } }
  | { readonly lifetime: 'preResolved'; readonly value: unknown };

const keyName = (key: ServiceKey<unknown>): string => key.name;

/** Typed registrations with three lifetimes and look-up by type. */
export class ServiceContainer {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { lifetime: 'factory', create });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { lifetime: 'lazySingleton', create });
  }

  /** Created and awaited while the container is filled. */
  async registerPreResolved<T>(key: ServiceKey<T>, create: () => Promise<T>): Promise<void> {
    const value = await create();
    this.add(key, { lifetime: 'preResolved', value });
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) {
      throw new Error(`${keyName(key)} is not registered in the service container`);
    }
    switch (registration.lifetime) {
      case 'factory':
        return registration.create() as T;
      case 'preResolved':
        return registration.value as T;
      case 'lazySingleton':
        registration.instance ??= { value: registration.create() };
        return registration.instance.value as T;
    }
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** Tests fill a fresh container per case. */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.registrations.set(key, registration);
  }
}

export const getIt = new ServiceContainer();
