import type { ReactElement } from 'react';
import { BaseActivity, type BaseActivityModel } from '../builder_base';
import { RadioModel } from './models/RadioModel';
import { RadioActivityWidget } from './widgets/RadioActivityWidget';

/** The factory of a radio activity's screen. */
export class RadioActivity extends BaseActivity<RadioModel> {
  isOwnKind(model: BaseActivityModel): model is RadioModel {
    return model instanceof RadioModel;
  }

  buildScreenFor(model: RadioModel): ReactElement {
    return <RadioActivityWidget model={model} />;
  }
}
