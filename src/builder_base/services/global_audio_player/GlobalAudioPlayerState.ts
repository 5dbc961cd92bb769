import { Equatable } from '../../state/Equatable';

/** The active-player identifier published after the live handler was stopped. */
export const STOPPED_PLAYER_ID = 'stopped';

/**
 * Which player owns the live audio handler: `null` or "" — none; "stopped" — the handler was
 * stopped; any other text — the `playerId` of the active player.
 */
export class GlobalAudioPlayerState extends Equatable {
  constructor(readonly activePlayerId: string | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.activePlayerId];
  }

  copyWith(fields: { activePlayerId?: string | null }): GlobalAudioPlayerState {
    return new GlobalAudioPlayerState(
      fields.activePlayerId === undefined ? this.activePlayerId : fields.activePlayerId,
    );
  }
}
