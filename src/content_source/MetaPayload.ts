/** Extra data that a content source may deliver beside its items. */
export abstract class MetaPayload {
  /** The payload's text form, used in the response's text form. */
  abstract toString(): string;
}
