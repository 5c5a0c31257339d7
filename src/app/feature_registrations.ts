import type { ServiceContainer } from '../core/injection/service_container';

/**
 * The container's registrations of feature classes (datasources, repositories, use cases, holders), in the order of
 * the container's table. They arrive with the features' chunk (features.ts), before any lazy screen shows; only what
 * the first screen needs is registered by `init` itself.
 */
export function registerFeatures(_container: ServiceContainer): void {
  // No feature registers anything yet.
}
