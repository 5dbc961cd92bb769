import type { ReactElement } from 'react';
import { BaseActivity, type BaseActivityModel } from '../builder_base';
import { PodcastModel } from './models/PodcastModel';
import { PodcastActivityWidget } from './widgets/PodcastActivityWidget';

/** The factory of a podcast activity's screen. */
export class PodcastActivity extends BaseActivity<PodcastModel> {
  isOwnKind(model: BaseActivityModel): model is PodcastModel {
    return model instanceof PodcastModel;
  }

  buildScreenFor(model: PodcastModel): ReactElement {
    return <PodcastActivityWidget model={model} />;
  }
}
