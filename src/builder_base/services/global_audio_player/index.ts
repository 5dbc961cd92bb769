export { GlobalAudioPlayerCubit } from './GlobalAudioPlayerCubit';
export { GlobalAudioPlayerState, STOPPED_PLAYER_ID } from './GlobalAudioPlayerState';
export { PlayerNavigatorObserver } from './PlayerNavigatorObserver';
