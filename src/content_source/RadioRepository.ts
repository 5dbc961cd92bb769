import type { ContentSourceResponse } from './ContentSourceResponse';
import type { EmptyMetaPayload } from './EmptyMetaPayload';
import type { RadioStation } from './RadioStation';

/** Loads the ordered station list of a radio activity from its content source. */
export abstract class RadioRepository {
  /**
   * The stations, in playing order; the response has no meta.
   *
   * @throws the download's or the reader's error (see each kind); callers turn it into a message.
   */
  abstract fetch(): Promise<ContentSourceResponse<RadioStation, EmptyMetaPayload>>;
}
