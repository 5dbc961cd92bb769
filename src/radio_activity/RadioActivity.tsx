/*
 * Ties the radio kind of activity to its screen: `instanceof` narrows a general model to
 * `RadioModel`, and the matching widget's module is imported on demand through `lazyScreen`.
 */
import type { ReactElement } from 'react';
import { BaseActivity, lazyScreen, type BaseActivityModel } from '../builder_base';
import { RadioModel } from './models/RadioModel';

const RadioScreen = lazyScreen(() =>
  import('./widgets/RadioActivityWidget').then((m) => m.RadioActivityWidget),
);

/** The factory of a radio activity's screen. */
export class RadioActivity extends BaseActivity<RadioModel> {
  isOwnKind(model: BaseActivityModel): model is RadioModel {
    return model instanceof RadioModel;
  }

  buildScreenFor(model: RadioModel): ReactElement {
    return <RadioScreen model={model} />;
  }
}
