/*
 * Opens the tapped episode once after mounting and shows the player around it. PlayerScreenBody
 * stands between the page and PlayerLayout and offers the loading label and the retry, while the
 * layout's widgets all work on the one cubit passed in. The panel animation is created at page
 * level and shared by the button that runs it and the drawer that follows it. The cubit is never
 * closed here, as its owner keeps it after the page is gone.
 */
import Mic from '@mui/icons-material/Mic';
import { useEffect, useRef } from 'react';

import {
  AudioTimeline,
  PlaybackSpeedButton,
  ShowPlaylistButton,
  SleepTimerButton,
  TitleArtistWidget,
  usePlaylistAnimation,
  type SleepTimerCubit,
  PlayerScreenBody,
} from '../../audio_widgets';
import {
  BaseActivityWidget,
  useAppServices,
  useCubitState,
  type GlobalAudioPlayerCubit,
} from '../../builder_base';
import type { Podcast } from '../../podcast_feed';
import { debugLog } from '../../platform/log';
import type { PodcastModel } from '../models/PodcastModel';
import { openPodcastEpisode } from '../openPodcastEpisode';
import type { PodcastPlayerCubit } from '../PodcastPlayerCubit';
import { EpisodeCoverImage } from './EpisodeCoverImage';
import { PodcastPlaybackControlButtons } from './PodcastPlaybackControlButtons';
import { PodcastTopDrawer } from './PodcastTopDrawer';

export interface PodcastPlayerProps {
  /**
   * Its feed address is resolved for loading images, and its route name identifies this podcast
   * when Play is pressed.
   */
  readonly model: PodcastModel;
  readonly podcast: Podcast;
  /** The episode tapped in the list. */
  readonly episodeIndex: number;
  /** The activity screen's player state holder; it outlives this page. */
  readonly cubit: PodcastPlayerCubit;
  /**
   * Used only while opening the episode, not by the layout.
   */
  readonly globalPlayer: GlobalAudioPlayerCubit;
  /** A sleep timer that outlives the page; without one the timer button keeps its own. */
  readonly sleepTimer?: SleepTimerCubit;
}

/**
 * The podcast player page: cover, pull-down panel with the notes and the playlist, title,
 * timeline and controls. Opening it starts, prepares or cues the tapped episode (see
 * {@link openPodcastEpisode}); playback goes on after the page is closed.
 */
export function PodcastPlayer({
  model,
  podcast,
  episodeIndex,
  cubit,
  globalPlayer,
  sleepTimer,
}: PodcastPlayerProps) {
  const { resolveUrl } = useAppServices();
  const animation = usePlaylistAnimation();
  // The feed address in resolved form is handed down to the cover image, in the same role as in
  // the episode list.
  const feedAddress = resolveUrl(model.feedUrl);

  // Guards the effect below, which React runs again when a dependency changes and, in development
  // Strict Mode, also right after mounting. Without it the episode could be opened twice. It also
  // means that a new episodeIndex on a mounted page has no effect; another episode needs a new
  // mount.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // An effect cannot wait for a promise, so a failure is caught and logged here instead of
    // ending as an unhandled rejection.
    openPodcastEpisode(cubit, globalPlayer, podcast, episodeIndex).catch((error: unknown) => {
      debugLog('opening the episode failed', error);
    });
  }, [cubit, globalPlayer, podcast, episodeIndex]);

  return (
    <BaseActivityWidget
      model={model}
      content={
        <PlayerScreenBody
          cubit={cubit}
          loadingLabel="Loading episodes"
          onRetry={() => {
            // Retrying loads the podcast's tracks directly and does not pass through
            // openPodcastEpisode, which runs once per mount.
            void cubit.loadTracks(podcast);
          }}
        >
          {() => (
            <PlayerLayout
              cubit={cubit}
              model={model}
              podcast={podcast}
              feedAddress={feedAddress}
              animation={animation}
              sleepTimer={sleepTimer}
            />
          )}
        </PlayerScreenBody>
      }
    />
  );
}

/**
 * The upper area takes whatever height the fixed parts below leave over; its minHeight of 0 lets
 * it shrink on low screens. It is the positioned parent of the microphone backdrop and the drawer,
 * so the drawer's full height means this area and not the whole page.
 */
function PlayerLayout({
  cubit,
  model,
  podcast,
  feedAddress,
  animation,
  sleepTimer,
}: {
  cubit: PodcastPlayerCubit;
  model: PodcastModel;
  podcast: Podcast;
  feedAddress: string;
  animation: ReturnType<typeof usePlaylistAnimation>;
  /**
   * Required but possibly undefined, so the caller has to pass its optional prop on. When it is
   * undefined, the button is rendered without the timer prop at all.
   */
  sleepTimer: SleepTimerCubit | undefined;
}) {
  // The queue belongs with inactivePlayerIndex, which the control buttons read at the moment Play
  // is pressed; both describe this podcast's own list even while another player is active.
  const items = useCubitState(cubit, (s) => s.inactiveQueue);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          aria-hidden
          style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        >
          <Mic sx={{ fontSize: 100, color: 'text.primary', opacity: 0.54 }} />
        </div>
        <EpisodeCoverImage cubit={cubit} podcast={podcast} feedAddress={feedAddress} />
        <PodcastTopDrawer cubit={cubit} podcast={podcast} animation={animation} />
      </div>
      <div style={{ height: 16 }} />
      <TitleArtistWidget cubit={cubit} />
      <div style={{ height: 24 }} />
      <AudioTimeline cubit={cubit} />
      <div style={{ height: 10 }} />
      <PodcastPlaybackControlButtons cubit={cubit} model={model} items={items} />
      <div style={{ height: 40, flex: 'none' }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          paddingBottom: 16,
        }}
      >
        <PlaybackSpeedButton cubit={cubit} />
        {sleepTimer === undefined ? (
          <SleepTimerButton cubit={cubit} />
        ) : (
          <SleepTimerButton cubit={cubit} timer={sleepTimer} />
        )}
        <ShowPlaylistButton animation={animation} size={22} />
      </div>
    </div>
  );
}
