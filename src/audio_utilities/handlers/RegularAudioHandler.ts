import { AudioPlayerError, type AudioSource } from '../../platform/audio_player';
import { SocketError } from '../../platform/errors';
import type { MediaItem } from '../MediaItem';
import { FileAudioHandler } from './FileAudioHandler';

/**
 * The handler of plain playlists: address-typed sources with the load retry, one "Track Error"
 * until "handleError" drops the failing item, and a stop that rewinds to 0 first.
 */
export class RegularAudioHandler extends FileAudioHandler {
  protected get retriesLoad(): boolean {
    return true;
  }

  protected sourceFor(item: MediaItem, address: string): AudioSource {
    return { uri: address, tag: item, type: 'auto' };
  }

  protected async stopPlayback(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.baseStop();
  }

  protected override async handleCustomAction(
    name: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    switch (name) {
      case 'loadBackgroundImage':
        this.loadBackgroundImage(args);
        return undefined;
      case 'updateTrackDuration':
        this.updateTrackDuration(args);
        return undefined;
      case 'handleError':
        await this.handleError(args.error);
        return undefined;
      default:
        return undefined;
    }
  }

  /**
   * Drops the failing item after a platform, engine or connection error, pauses, returns to the
   * first item and arms error reporting again. Any other value (such as a forwarded error
   * record) changes nothing.
   */
  private async handleError(error: unknown): Promise<void> {
    if (!(error instanceof AudioPlayerError) && !(error instanceof SocketError)) return;
    if (!(await this.removeCurrentItem())) return;
    await this.pause();
    await this.skipToQueueItem(0);
    this.errorReportingArmed = true;
  }
}
