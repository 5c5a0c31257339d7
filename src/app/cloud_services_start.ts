import { setupNotifications } from '../core/notifications';
import { platform } from '../core/platform/platform_services';
import { initialiseCloudServices } from './start_up';

/** The guarded cloud, push and advertising block on the build's platform facilities (a chunk of its own). */
export function startCloudServices(): Promise<void> {
  return initialiseCloudServices({ platform, setupNotifications: () => setupNotifications() });
}
