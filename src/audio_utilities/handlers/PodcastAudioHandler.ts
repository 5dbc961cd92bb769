import type { AudioSource } from '../../platform/audio_player';
import type { MediaItem } from '../MediaItem';
import { FileAudioHandler } from './FileAudioHandler';

/**
 * The handler of podcast episodes: plain-file sources without the load retry (a failed load is
 * only logged), at most one "Track Error" for its whole life, and "updateTrackDuration".
 */
export class PodcastAudioHandler extends FileAudioHandler {
  protected get retriesLoad(): boolean {
    return false;
  }

  protected sourceFor(item: MediaItem, address: string): AudioSource {
    return { uri: address, tag: item, type: 'progressive' };
  }

  protected async stopPlayback(): Promise<void> {
    await this.player.stop();
    await this.baseStop();
  }

  protected override handleCustomAction(
    name: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    if (name === 'updateTrackDuration') this.updateTrackDuration(args);
    return Promise.resolve(undefined);
  }
}
