import { PaginationConfig } from './PaginationConfig';

/** Paging by an opaque next-page token. Declared for the link-list source; no source pages. */
export class PageTokenPaginationConfig extends PaginationConfig {}
