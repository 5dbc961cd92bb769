import { createContext, useContext, type ReactNode } from 'react';
import type { AudioPlaybackServices } from './player/ActivePlayerCubit';

const AudioEnvironmentContext = createContext<AudioPlaybackServices | null>(null);

/** Provides the media session, the engine factory and the cover images to every player screen. */
export function AudioEnvironmentProvider({
  services,
  children,
}: {
  services: AudioPlaybackServices;
  children: ReactNode;
}) {
  return (
    <AudioEnvironmentContext.Provider value={services}>{children}</AudioEnvironmentContext.Provider>
  );
}

/** What a player screen's state holder needs to start and follow playback. */
export function useAudioEnvironment(): AudioPlaybackServices {
  const services = useContext(AudioEnvironmentContext);
  if (!services) throw new Error('useAudioEnvironment outside AudioEnvironmentProvider');
  return services;
}
