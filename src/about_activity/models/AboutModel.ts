/*
 * Carries the values the about page shows on top of those every activity has. The constructor
 * passes the whole fields object to the base class first and then copies its own five.
 */
import { BaseActivityModel, type BaseActivityFields } from '../../builder_base';

export interface AboutModelFields extends BaseActivityFields {
  readonly developerName: string;
  readonly developerPage: string;
  readonly copyright: string;
  readonly contactAddress: string;
  /**
   * Exactly two lists, in a fixed order, though either may be empty.
   */
  readonly lists: readonly [readonly string[], readonly string[]];
}

/** The about activity: the app's versions, maker, developer page and contact. */
export class AboutModel extends BaseActivityModel {
  readonly developerName: string;
  readonly developerPage: string;
  readonly copyright: string;
  readonly contactAddress: string;
  readonly lists: readonly [readonly string[], readonly string[]];

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPage = fields.developerPage;
    this.copyright = fields.copyright;
    this.contactAddress = fields.contactAddress;
    this.lists = fields.lists;
  }

  /**
   * A literal, so renaming the class does not change it.
   */
  get kindName(): string {
    return 'AboutModel';
  }

  get semanticsLabel(): string {
    return 'About page';
  }

  /**
   * A field added to this class has to be added here as well.
   */
  protected get ownProps(): readonly unknown[] {
    return [
      this.developerName,
      this.developerPage,
      this.copyright,
      this.contactAddress,
      this.lists,
    ];
  }
}
