import { MetaPayload } from './MetaPayload';

/** The meta type of a source that delivers no meta: its responses carry `meta === null`. */
export class EmptyMetaPayload extends MetaPayload {
  override toString(): string {
    return 'EmptyMetaPayload';
  }
}
