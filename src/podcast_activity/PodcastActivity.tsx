/*
 * Connects a `PodcastModel` to its screen: `isOwnKind` narrows the general model type, and
 * `buildScreenFor` renders the widget, whose module comes through a dynamic import when the screen
 * needs it.
 */
import type { ReactElement } from 'react';
import { BaseActivity, lazyScreen, type BaseActivityModel } from '../builder_base';
import { PodcastModel } from './models/PodcastModel';

const PodcastScreen = lazyScreen(() =>
  import('./widgets/PodcastActivityWidget').then((m) => m.PodcastActivityWidget),
);

/** The factory of a podcast activity's screen. */
export class PodcastActivity extends BaseActivity<PodcastModel> {
  isOwnKind(model: BaseActivityModel): model is PodcastModel {
    return model instanceof PodcastModel;
  }

  buildScreenFor(model: PodcastModel): ReactElement {
    return <PodcastScreen model={model} />;
  }
}
