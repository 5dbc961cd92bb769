/*
 * Shows one podcast feed as a screen: it loads the feed after mounting, draws the loading, failure
 * or loaded state, and pushes a player page when an episode is tapped. The feed's cubit decides
 * what is drawn. The player and sleep timer cubits are owned here and only lent to the pushed
 * pages, so successive pages work on the same playback.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect } from 'react';
import { useAudioEnvironment } from '../../audio_utilities';
import { SleepTimerCubit } from '../../audio_widgets';
import {
  BaseActivityWidget,
  ContentFailureDialog,
  useAppServices,
  useCubitState,
  useOwnedCubit,
  usePortraitOnly,
} from '../../builder_base';
import { debugLog } from '../../platform/log';
import type { PodcastModel } from '../models/PodcastModel';
import {
  PodcastCubit,
  PodcastFailure,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
} from '../PodcastCubit';
import { PodcastRepository } from '../PodcastRepository';
import { PodcastPlayerCubit } from '../PodcastPlayerCubit';
import { PodcastEpisodeList } from './PodcastEpisodeList';
import { PodcastPlayer } from './PodcastPlayer';

/** The podcast activity's screen: the feed's cover, title, description and episodes. */
export function PodcastActivityWidget({ model }: { model: PodcastModel }) {
  usePortraitOnly();
  const {
    fileCache,
    feedParser,
    pageLifecycle,
    resolveUrl,
    navigator,
    globalAudioPlayer,
    preferences,
    clock,
  } = useAppServices();
  const audio = useAudioEnvironment();
  const cubit = useOwnedCubit(
    () => new PodcastCubit(new PodcastRepository({ fileCache, resolveUrl, feedParser })),
  );
  // The player belongs to this screen, not to the player page: reopening an episode finds the
  // same holder, and the page may come and go while playback goes on.
  const player = useOwnedCubit(
    () =>
      new PodcastPlayerCubit(model.routeName, globalAudioPlayer, audio, {
        preferences,
        fileCache,
        lifecycle: pageLifecycle,
        feedAddress: resolveUrl(model.feedUrl),
      }),
  );
  // Kept here so that a running sleep timer survives leaving the player page.
  const sleepTimer = useOwnedCubit(() => new SleepTimerCubit(player, clock));
  const state = useCubitState(cubit);
  const { feedUrl } = model;

  useEffect(() => {
    // Loads only from the initial state, so running the effect again does not repeat a load that
    // has begun. It reads cubit.state rather than the rendered state, which keeps state changes
    // out of the dependencies.
    if (cubit.state instanceof PodcastInitial) void cubit.loadPodcast(feedUrl);
  }, [cubit, feedUrl]);

  let body;
  if (state instanceof PodcastInitial) {
    // Nothing is drawn in the short time before the effect starts the load.
    body = null;
  } else if (state instanceof PodcastLoading) {
    body = (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading episodes" />
      </div>
    );
  } else if (state instanceof PodcastFailure) {
    body = (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        onRetry={() => {
          // Calls the cubit directly, because after a failure the state is no longer
          // PodcastInitial and the effect above would not load.
          void cubit.loadPodcast(feedUrl);
        }}
      />
    );
  } else if (state instanceof PodcastLoaded) {
    // Held in a constant so that the callbacks below keep this podcast, even if the cubit
    // publishes another state while a player page is open.
    const podcast = state.podcast;
    body = (
      <PodcastEpisodeList
        podcast={podcast}
        feedAddress={resolveUrl(feedUrl)}
        onOpenEpisode={(index) => {
          // The pushed page gets the podcast and index as they were at the tap, plus this screen's
          // player and sleep timer instead of new ones.
          navigator.pushPage(() => (
            <PodcastPlayer
              model={model}
              podcast={podcast}
              episodeIndex={index}
              cubit={player}
              globalPlayer={globalAudioPlayer}
              sleepTimer={sleepTimer}
            />
          ));
        }}
      />
    );
  } else {
    // Reached when the state is an instance of none of the four classes above, for example a new
    // state class without a branch here.
    body = <UnknownState />;
  }
  return (
    <BaseActivityWidget
      model={model}
      content={<div style={{ position: 'relative', height: '100%' }}>{body}</div>}
    />
  );
}

function UnknownState() {
  // Logs from an effect with an empty dependency list, so redrawing the dialog does not repeat the
  // message.
  useEffect(() => {
    debugLog('Error, unknown PodcastCubit state.');
  }, []);
  // Without a portal and with absolute positioning, the dialog stays inside the relatively
  // positioned content box instead of covering the whole window.
  return (
    <Dialog open disablePortal hideBackdrop sx={{ position: 'absolute' }}>
      <DialogTitle>Error</DialogTitle>
    </Dialog>
  );
}
