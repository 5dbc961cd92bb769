/** Which audio handler plays a player's list. */
export const AudioPlayerType = {
  podcast: 'podcast',
  radio: 'radio',
  regular: 'regular',
} as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

/** The kinds in their declared order. */
export const audioPlayerTypes: readonly AudioPlayerType[] = [
  AudioPlayerType.podcast,
  AudioPlayerType.radio,
  AudioPlayerType.regular,
];
