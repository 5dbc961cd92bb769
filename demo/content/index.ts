export * from './feeds';
export { encodePng, type RgbaImage } from './encodePng';
export { encodeMp3, type Mp3Settings } from './encodeMp3';
export {
  synthesizeDemoAudio,
  demoEpisodeSeconds,
  demoEpisodeVariant,
  demoEpisodeVariants,
  demoStationVariants,
  type DemoAudioPiece,
} from './synthesizeDemoAudio';
export { withId3Tag, type Id3Fields } from './withId3Tag';
export { renderDemoCover, demoCoverSize } from './renderDemoCover';
export { renderAppIcon, appIconColor } from './renderAppIcon';
export { renderDemoPlaylist, demoPlaylistStations, type DemoPlaylist } from './renderDemoPlaylist';
export { renderDemoPage, demoPageCount, type DemoPageContext } from './renderDemoPage';
export {
  demoStations,
  demoStreamsPerStation,
  demoStreamFailure,
  demoStreamTitle,
  demoTitleMillis,
  type DemoStation,
} from './demoStations';
