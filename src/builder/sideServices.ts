import { developerLog } from '../platform/log';
import type { RouteInfo, RouteObserver } from '../builder_base';

/**
 * Side services that this build creates at start-up and never uses: appointment booking,
 * gamification, an e-commerce cart, a remote backend. They stay in their inactive states.
 */
export class AppointmentRepository {
  readonly cache = new Map<string, unknown>();
  readonly bookingEnabled = false;
}

export class GamificationState {
  readonly enabled = false;
}

/** Observes pages for embedded games; with no game configured, the map stays empty. */
export class Html5GameNavigationObserver implements RouteObserver {
  readonly subscribers = new Map<number, Set<unknown>>();

  didPop(route: RouteInfo): void {
    this.subscribers.delete(route.id);
  }
}

/** The optional remote backend: this build carries no configuration for it. */
export function initRemoteBackend(config: { url: string; key: string } | null): boolean {
  if (!config || config.url === '' || config.key === '') {
    developerLog('Supabase configuration is missing or empty.');
    return false;
  }
  return true;
}
