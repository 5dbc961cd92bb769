/*
 * Holds the immutable data of a web view activity. The constructor passes the shared fields to the
 * base class and keeps its own two, which ownFields gathers again for copying and ownProps lists
 * for comparison. A new field has to be added to both.
 */
import {
  BaseActivityModel,
  type AppBarActionModel,
  type BaseActivityFields,
} from '../../builder_base';

export interface WebViewModelFields extends BaseActivityFields {
  readonly initialUrl: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean, boolean];
}

/** A web view activity: one page. The five flags take part in equality only. */
export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean, boolean];

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
    this.flags = fields.flags;
  }

  /** A copy with `appBarActions` and/or `initialUrl` replaced; every other field unchanged. */
  copyWith(changes: {
    appBarActions?: readonly AppBarActionModel[];
    initialUrl?: string;
  }): WebViewModel {
    // Later entries win over the spread fields. Because of ??, an omitted change keeps the current
    // value, while an empty string or empty list does replace it.
    return new WebViewModel({
      ...this.baseFields,
      ...this.ownFields,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
    });
  }

  private get ownFields(): Pick<WebViewModelFields, 'initialUrl' | 'flags'> {
    return { initialUrl: this.initialUrl, flags: this.flags };
  }

  get kindName(): string {
    return 'WebViewModel';
  }

  get semanticsLabel(): string {
    return 'Web view page';
  }

  protected get ownProps(): readonly unknown[] {
    return [this.initialUrl, this.flags];
  }
}
