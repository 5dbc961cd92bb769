/*
 * Ties the about model to its screen: the class check narrows a general activity model to the
 * about kind, and the narrowed model is then handed to the widget.
 */
import type { ReactElement } from 'react';
import { BaseActivity, type BaseActivityModel } from '../builder_base';
import { AboutModel } from './models/AboutModel';
import { AboutActivityWidget } from './widgets/AboutActivityWidget';

/** The factory of the about page. */
export class AboutActivity extends BaseActivity<AboutModel> {
  isOwnKind(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  buildScreenFor(model: AboutModel): ReactElement {
    return <AboutActivityWidget model={model} />;
  }
}
