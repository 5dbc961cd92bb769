import { AudioPlayerType, ActivePlayerCubit, type MediaItem } from '../audio_utilities';
import { createAudioTestKit, settle, testMediaItems, type AudioTestKit } from '../audio_utilities/testing';
import type { FakeAudioPlayer } from '../platform/audio_player/testing';

/** A player state holder whose list is given directly, for the controls' tests. */
export class TestPlayerCubit extends ActivePlayerCubit<readonly MediaItem[]> {
  loadTracks(items: readonly MediaItem[], index?: number): Promise<readonly MediaItem[] | undefined> {
    this.publishTracks(items, index);
    return Promise.resolve(items);
  }
}

/** A real player state holder over a fake engine; `start` makes it the active player, playing. */
export function createTestPlayer(
  options: {
    id?: string;
    type?: AudioPlayerType;
    count?: number;
    /** Scripts each engine the handlers make (failing addresses, …). */
    configurePlayer?: (player: FakeAudioPlayer) => void;
  } = {},
): {
  readonly kit: AudioTestKit;
  readonly cubit: TestPlayerCubit;
  readonly items: readonly MediaItem[];
  start(index?: number): Promise<void>;
} {
  const kit = createAudioTestKit(
    options.configurePlayer === undefined ? {} : { configurePlayer: options.configurePlayer },
  );
  const cubit = new TestPlayerCubit(
    options.id ?? '/podcast_1651907678_e8b679d95f',
    kit.globalPlayer,
    options.type ?? AudioPlayerType.podcast,
    kit.services,
  );
  const items = testMediaItems(options.count ?? 3);
  return {
    kit,
    cubit,
    items,
    start: async (index = 0) => {
      await cubit.loadTracks(items, index);
      await cubit.startPlaylist(cubit.playerId, index, items);
      await settle();
    },
  };
}
