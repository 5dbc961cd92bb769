export { Podcast, type PodcastFields, type PodcastJson } from './Podcast';
export {
  PodcastEpisode,
  type PodcastEpisodeFields,
  type PodcastEpisodeJson,
} from './PodcastEpisode';
export {
  PodcastEpisodeEnclosure,
  type PodcastEpisodeEnclosureFields,
  type PodcastEpisodeEnclosureJson,
} from './PodcastEpisodeEnclosure';
export { parseXml } from './parseXml';
export { XmlDocument } from './XmlDocument';
export { XmlElement, type XmlNode } from './XmlElement';
