import type { Observable } from 'rxjs';
import type { AudioSource } from '../../platform/audio_player';
import type { MediaItem } from '../MediaItem';
import { AudioHandlerBackgroundTask, TRACK_ERROR } from './AudioHandlerBackgroundTask';

/**
 * The handler of podcast episodes: plain-file sources without the load retry (a failed load is
 * only logged), at most one "Track Error" for its whole life, and "updateTrackDuration".
 */
export class PodcastAudioHandler extends AudioHandlerBackgroundTask {
  override get durationStream(): Observable<number | null> {
    return this.player.duration$;
  }

  override get positionStream(): Observable<number> {
    return this.player.position$;
  }

  protected async startUp(): Promise<void> {
    this.publishQueue(this.startItems);
    await this.loadSources(false);
    this.subscribePlaybackEvents();
    await this.subscribeCurrentIndex();
    this.subscribeSequence();
    this.subscribeErrors();
    this.observeLifecycle();
  }

  protected sourceFor(item: MediaItem, address: string): AudioSource {
    return { uri: address, tag: item, type: 'progressive' };
  }

  protected onPlaybackError(): void {
    if (!this.errorReportingArmed) return;
    this.errorReportingArmed = false;
    this.publishError(TRACK_ERROR);
  }

  protected async stopPlayback(): Promise<void> {
    await this.player.stop();
    await this.baseStop();
  }

  protected override handleCustomAction(name: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (name === 'updateTrackDuration') this.updateTrackDuration(args);
    return Promise.resolve(undefined);
  }
}
