import type { MetaPayload } from './MetaPayload';

/** The uniform result of a content source: the ordered items and an optional meta payload. */
export class ContentSourceResponse<T, M extends MetaPayload> {
  /**
   * @param data the items, in source order; kept as given (not copied).
   * @param meta the meta payload; `null` when the source delivers none.
   */
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    const items = this.data.map((item) => String(item)).join(', ');
    const meta = this.meta === null ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: [${items}], meta: ${meta}}`;
  }
}
