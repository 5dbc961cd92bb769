/*
 * Describes one podcast activity by adding a feed address and four flags to the fields that
 * activities have in common.
 */
import { BaseActivityModel, type BaseActivityFields } from '../../builder_base';

export interface PodcastModelFields extends BaseActivityFields {
  /**
   * May be a relative path; the screen passes it through resolveUrl where an absolute address is
   * needed.
   */
  readonly feedUrl: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean];
}

/** A podcast activity: one RSS feed. The four flags take part in equality only. */
export class PodcastModel extends BaseActivityModel {
  readonly feedUrl: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean];

  constructor(fields: PodcastModelFields) {
    super(fields);
    this.feedUrl = fields.feedUrl;
    this.flags = fields.flags;
  }

  get kindName(): string {
    return 'PodcastModel';
  }

  get semanticsLabel(): string {
    return 'Podcast page';
  }

  /**
   * The list through which this class's own fields reach the equality check; a field added above
   * has to be added here to count.
   */
  protected get ownProps(): readonly unknown[] {
    return [this.feedUrl, this.flags];
  }
}
