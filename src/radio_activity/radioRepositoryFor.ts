import {
  LinksListContentSource,
  M3ULinkContentSource,
  M3URadioSourceRepository,
  StreamLinkListRepository,
  type ContentSource,
  type RadioRepository,
} from '../content_source';
import type { HttpClient } from '../platform/http';
import { UnimplementedError } from './UnimplementedError';

/**
 * The repository that reads a radio activity's stations from `source`: configured links or an
 * M3U playlist downloaded through `http`.
 *
 * @throws UnimplementedError "ContentSource <kind> is not supported in radio activity." for
 *   any other kind of source.
 */
export function radioRepositoryFor(source: ContentSource, http: HttpClient): RadioRepository {
  if (source instanceof LinksListContentSource) return new StreamLinkListRepository(source);
  if (source instanceof M3ULinkContentSource) return new M3URadioSourceRepository(source, http);
  throw new UnimplementedError(`ContentSource ${source.constructor.name} is not supported in radio activity.`);
}
