import { ContentSource } from './ContentSource';
import type { ContentSourceResponse } from './ContentSourceResponse';
import type { MetaPayload } from './MetaPayload';
import type { PaginationConfig } from './PaginationConfig';

/**
 * A content source whose items come over the network (or, for configured link lists, from the
 * configuration itself) and are fetched as one {@link ContentSourceResponse}.
 *
 * @typeParam T the item type.
 * @typeParam M the meta payload type (`EmptyMetaPayload` when there is none).
 * @typeParam P the paging settings type; carried for the type only, no source pages.
 */
export abstract class NetworkContentSource<
  T,
  M extends MetaPayload,
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters, @typescript-eslint/no-unused-vars -- paging is part of the source's type before any source pages
  P extends PaginationConfig,
> extends ContentSource {
  /** Yields the source's items. Fails with the transport's error where the network is used. */
  abstract fetch(): Promise<ContentSourceResponse<T, M>>;
}
