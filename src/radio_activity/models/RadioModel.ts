import { BaseActivityModel, type BaseActivityFields } from '../../builder_base';
import type { ContentSource } from '../../content_source';

export interface RadioModelFields extends BaseActivityFields {
  readonly contentSource: ContentSource;
  readonly flags: readonly [boolean, boolean, boolean, boolean];
}

/** A radio activity: its stations come from a content source. The flags take part in equality only. */
export class RadioModel extends BaseActivityModel {
  readonly contentSource: ContentSource;
  readonly flags: readonly [boolean, boolean, boolean, boolean];

  constructor(fields: RadioModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.flags = fields.flags;
  }

  get kindName(): string {
    return 'RadioModel';
  }

  get semanticsLabel(): string {
    return 'Radio page';
  }

  protected get ownProps(): readonly unknown[] {
    return [this.contentSource, this.flags];
  }
}
