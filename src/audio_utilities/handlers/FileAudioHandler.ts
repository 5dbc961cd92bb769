import type { Observable } from 'rxjs';
import { AudioHandlerBackgroundTask, TRACK_ERROR } from './AudioHandlerBackgroundTask';

/**
 * What the handlers of files (podcast episodes and plain playlists) share: duration and
 * position streams from the engine, the same start-up order, and one "Track Error" until
 * error reporting is armed again.
 */
export abstract class FileAudioHandler extends AudioHandlerBackgroundTask {
  /** Whether a failing start index is retried from item 0. */
  protected abstract get retriesLoad(): boolean;

  override get durationStream(): Observable<number | null> {
    return this.player.duration$;
  }

  override get positionStream(): Observable<number> {
    return this.player.position$;
  }

  protected async startUp(): Promise<void> {
    this.publishQueue(this.startItems);
    await this.loadSources(this.retriesLoad);
    this.subscribePlaybackEvents();
    await this.subscribeCurrentIndex();
    this.subscribeSequence();
    this.subscribeErrors();
    this.observeLifecycle();
  }

  protected onPlaybackError(): void {
    if (!this.errorReportingArmed) return;
    this.errorReportingArmed = false;
    this.publishError(TRACK_ERROR);
  }
}
