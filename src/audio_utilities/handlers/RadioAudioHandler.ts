import { decodeHTML } from 'entities';
import { distinctUntilChanged, type Subscription } from 'rxjs';
import {
  AudioPlayerError,
  icyHeadersEqual,
  icyMetadataEqual,
  type AudioSource,
  type IcyHeaders,
  type IcyMetadata,
} from '../../platform/audio_player';
import { debugLog } from '../../platform/log';
import type { MediaItem } from '../MediaItem';
import { AudioHandlerBackgroundTask } from './AudioHandlerBackgroundTask';

/** The custom event sent after a failing stream was dropped. */
export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

/**
 * The handler of live radio streams: address-typed sources with the load retry, the stream's
 * current song shown as the item's display subtitle (from its ICY metadata), and failing streams
 * dropped from the queue with playback paused. It has no duration or position for the screens.
 */
export class RadioAudioHandler extends AudioHandlerBackgroundTask {
  private icySubscription: Subscription | null = null;

  protected async startUp(): Promise<void> {
    this.publishQueue(this.startItems);
    await this.loadSources(true);
    this.subscribePlaybackEvents();
    await this.subscribeCurrentIndex();
    await this.subscribeIcyMetadata();
    this.subscribeSequence();
    this.subscribeErrors();
    this.observeLifecycle();
  }

  protected sourceFor(item: MediaItem, address: string): AudioSource {
    return { uri: address, tag: item, type: 'auto', icyMetadata: true };
  }

  /**
   * Drops the failing stream (for a platform error of the engine), sends "TrackErrorEvent" and
   * pauses. Errors that arrive while one is being handled are dropped; afterwards, successful
   * or not, errors are handled again.
   */
  protected onPlaybackError(error: unknown): void {
    if (!this.errorReportingArmed) return;
    this.errorReportingArmed = false;
    void (async () => {
      try {
        if (error instanceof AudioPlayerError) {
          await this.removeCurrentItem();
          this.sendCustomEvent(TRACK_ERROR_EVENT);
          await this.player.pause();
        }
      } catch (failure) {
        debugLog('dropping a failing stream failed', failure);
      } finally {
        this.errorReportingArmed = true;
      }
    })();
  }

  protected async stopPlayback(): Promise<void> {
    await this.player.stop();
    await this.baseStop();
  }

  protected override handleCustomAction(
    name: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    if (name === 'loadBackgroundImage') this.loadBackgroundImage(args);
    return Promise.resolve(undefined);
  }

  protected override cancelSubscriptions(): void {
    super.cancelSubscriptions();
    this.icySubscription?.unsubscribe();
  }

  /**
   * Stream titles: the first value of a stream only teaches its headers when other headers were
   * remembered (the first value after a change of station shows nothing); a value shows its
   * title when its headers have a metadata interval and the title is not blank.
   */
  private subscribeIcyMetadata(): Promise<void> {
    this.icySubscription?.unsubscribe();
    let remembered: IcyHeaders | null = null;
    this.icySubscription = this.player.icyMetadata$
      .pipe(distinctUntilChanged(icyMetadataEqual))
      .subscribe((value: IcyMetadata | null) => {
        if (value === null || this.currentQueueEntry() === null) return;
        remembered ??= value.headers;
        if (!icyHeadersEqual(remembered, value.headers)) {
          remembered = value.headers;
          return;
        }
        const title = value.info?.title ?? null;
        const interval = value.headers?.metadataInterval ?? 0;
        if (interval <= 0 || title === null || title.trim() === '') return;
        const streamTitle = decodeHTML(title);
        this.replaceCurrentItem((item) =>
          item.copyWith({ displayTitle: item.title, displaySubtitle: streamTitle }),
        );
      });
    return Promise.resolve();
  }
}
