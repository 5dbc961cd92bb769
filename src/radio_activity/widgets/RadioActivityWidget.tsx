/*
 * Connects a radio model to a player cubit and lays out the screen around it. RadioActivityWidget
 * owns the cubit and the playlist animation, starts the first load after mounting and gives the
 * same load function to PlayerScreenBody for retries. RadioLayout then passes that one cubit to
 * the panel, title, controls and sleep timer, so they all act on the same state.
 */
import MusicNote from '@mui/icons-material/MusicNote';
import { useEffect, useRef } from 'react';
import { useAudioEnvironment } from '../../audio_utilities';
import {
  AudioPlaylistWidget,
  SleepTimerButton,
  TitleArtistWidget,
  usePlaylistAnimation,
  type PlaylistAnimationController,
  PlayerScreenBody,
} from '../../audio_widgets';
import {
  BaseActivityWidget,
  useAppServices,
  useCubitState,
  useOwnedCubit,
  usePortraitOnly,
} from '../../builder_base';
import { debugLog } from '../../platform/log';
import type { RadioModel } from '../models/RadioModel';
import { RadioPlayerCubit } from '../RadioPlayerCubit';
import { PlaybackControlButtons } from './PlaybackControlButtons';

/**
 * The radio activity's screen: the chosen station with the playlist panel, the controls and a
 * sleep timer. Its stations load when the screen opens (again at each visit); playback goes on
 * after the screen is left, and coming back while this radio plays follows the live stream.
 */
export function RadioActivityWidget({ model }: { model: RadioModel }) {
  usePortraitOnly();
  const { httpClient, globalAudioPlayer, resolveUrl } = useAppServices();
  const audio = useAudioEnvironment();
  const cubit = useOwnedCubit(
    () =>
      new RadioPlayerCubit(model.routeName, globalAudioPlayer, audio, { httpClient, resolveUrl }),
  );
  const animation = usePlaylistAnimation();
  const { contentSource } = model;

  // Serves both the first load and the retry. Nobody awaits the promise, so a rejection has to be
  // caught here or it would surface as an unhandled one.
  const load = () => {
    cubit.loadTracks(contentSource).catch((error: unknown) => {
      // An unreadable kind of source: the screen keeps its progress indicator.
      debugLog(error);
    });
  };
  // The effect below has no dependency list and runs after every render, so this ref limits it to
  // one load per mount. It is set before load() is called, and changing it causes no render. A
  // retry calls load directly and isn't held back by it.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    load();
  });

  return (
    <BaseActivityWidget
      model={model}
      content={
        <PlayerScreenBody cubit={cubit} loadingLabel="Loading stations" onRetry={load}>
          {() => <RadioLayout cubit={cubit} model={model} animation={animation} />}
        </PlayerScreenBody>
      }
    />
  );
}

/**
 * The note icon and the playlist panel fill the same box, with the panel on top. That box takes
 * the height left over by the title and controls, and minHeight 0 lets it shrink on short screens.
 */
function RadioLayout({
  cubit,
  model,
  animation,
}: {
  cubit: RadioPlayerCubit;
  model: RadioModel;
  animation: PlaylistAnimationController;
}) {
  // Subscribing here rather than in the parent means a changed queue re-renders this layout, not
  // the whole screen.
  const items = useCubitState(cubit, (s) => s.inactiveQueue);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          aria-hidden
          style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        >
          <MusicNote sx={{ fontSize: 100, color: 'text.primary', opacity: 0.54 }} />
        </div>
        <div style={{ position: 'absolute', inset: 0 }}>
          <AudioPlaylistWidget cubit={cubit} animation={animation} />
        </div>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <TitleArtistWidget cubit={cubit} />
      <div style={{ height: 40, flex: 'none' }} />
      <PlaybackControlButtons cubit={cubit} animation={animation} model={model} items={items} />
      <div style={{ height: 25, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SleepTimerButton cubit={cubit} />
      </div>
      <div style={{ height: 8, flex: 'none' }} />
    </div>
  );
}
