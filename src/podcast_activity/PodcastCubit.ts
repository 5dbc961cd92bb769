import { Cubit, Equatable } from '../builder_base';
import type { Podcast } from '../podcast_feed';
import { SocketError, TimeoutError } from '../platform/errors';
import { debugLog } from '../platform/log';
import type { PodcastRepository } from './PodcastRepository';

/** The podcast screen's state; its kinds are the subclasses below. */
export abstract class PodcastState extends Equatable {}

/** Nothing requested yet. */
export class PodcastInitial extends PodcastState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A fetch is under way. */
export class PodcastLoading extends PodcastState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The feed loaded with at least one episode. */
export class PodcastLoaded extends PodcastState {
  constructor(readonly podcast: Podcast) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.podcast];
  }

  // The podcast is compared by identity: comparing thousands of episodes field by field on
  // every emission would cost more than it could ever save.
  override equals(other: unknown): boolean {
    return other instanceof PodcastLoaded && other.podcast === this.podcast;
  }

  copyWith(changes: { podcast?: Podcast }): PodcastLoaded {
    return new PodcastLoaded(changes.podcast ?? this.podcast);
  }
}

/** The feed could not be shown; `title` and `message` are for the user. */
export class PodcastFailure extends PodcastState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }

  copyWith(changes: { title?: string; message?: string }): PodcastFailure {
    return new PodcastFailure(changes.title ?? this.title, changes.message ?? this.message);
  }
}

/** The podcast screen's state holder: loads one feed and publishes the outcome. */
export class PodcastCubit extends Cubit<PodcastState> {
  private generation = 0;

  constructor(readonly repository: PodcastRepository) {
    super(new PodcastInitial());
  }

  /**
   * Emits `PodcastLoading`, fetches the feed, then emits `PodcastLoaded` or a `PodcastFailure`
   * with the user's texts. Never rejects. When loads overlap, only the latest one emits; a load
   * that finishes after `close` emits nothing.
   */
  async loadPodcast(feedUrl: string): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isClosed;
    this.emit(new PodcastLoading());
    let next: PodcastState;
    try {
      const podcast = await this.repository.fetchPodcast(feedUrl);
      next =
        podcast.episodes.length === 0
          ? new PodcastFailure('No episodes found', 'No episodes available in the podcast.')
          : new PodcastLoaded(podcast);
    } catch (error) {
      if (error instanceof TimeoutError || error instanceof SocketError) {
        next = new PodcastFailure('Network error', 'Failed to download podcast.');
      } else {
        debugLog(error instanceof Error ? error.message : String(error));
        next = new PodcastFailure('Error', 'There was an error while trying to load podcast.');
      }
    }
    if (current()) this.emit(next);
  }
}
