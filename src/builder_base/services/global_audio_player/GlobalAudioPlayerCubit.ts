import { Cubit } from '../../state/Cubit';
import { GlobalAudioPlayerState } from './GlobalAudioPlayerState';

/**
 * The app-wide record of which player owns the live audio handler. Player state holders compare
 * its identifier with their own `playerId`; handlers publish "stopped" when they stop.
 */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor(initial: GlobalAudioPlayerState = new GlobalAudioPlayerState()) {
    super(initial);
  }

  /** The active identifier, `null` when none was ever set. */
  get activePlayerId(): string | null {
    return this.state.activePlayerId;
  }

  /**
   * Publishes `playerId` as the active player ("stopped" after a stop, "" for none). `null` keeps
   * the current identifier. An identifier equal to the current one publishes nothing.
   */
  setActivePlayer(playerId: string | null): void {
    this.emit(this.state.copyWith({ activePlayerId: playerId ?? this.state.activePlayerId }));
  }
}
