import type { RouteInfo, RouteObserver } from '../navigation/RouteObserver';
import type { GlobalAudioPlayerCubit } from './GlobalAudioPlayerCubit';
import { STOPPED_PLAYER_ID } from './GlobalAudioPlayerState';

/**
 * Clears the "stopped" mark of the global player at the next change of page, so that after a
 * stop from the notification no player counts as active any more. Answers every kind of route
 * change; the routes themselves do not matter.
 */
export class PlayerNavigatorObserver implements RouteObserver {
  constructor(private readonly globalPlayer: GlobalAudioPlayerCubit) {}

  didPush(_route: RouteInfo, _previousRoute: RouteInfo | null): void {
    this.onRouteChange();
  }

  didPop(_route: RouteInfo, _previousRoute: RouteInfo | null): void {
    this.onRouteChange();
  }

  didReplace(_newRoute: RouteInfo | null, _oldRoute: RouteInfo | null): void {
    this.onRouteChange();
  }

  didRemove(_route: RouteInfo, _previousRoute: RouteInfo | null): void {
    this.onRouteChange();
  }

  private onRouteChange(): void {
    if (this.globalPlayer.isClosed) return;
    const id = this.globalPlayer.activePlayerId;
    this.globalPlayer.setActivePlayer(id === STOPPED_PLAYER_ID ? '' : id);
  }
}
