/*
 * Connects the dashboard model to its widget: one method recognises the model, the other renders
 * it.
 */
import type { ReactElement } from 'react';
import { BaseActivity, type BaseActivityModel } from '../builder_base';
import { DashboardModel } from './models/DashboardModel';
import { DashboardActivityWidget } from './widgets/DashboardActivityWidget';

/** The factory of the dashboard's screen. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  /**
   * The type guard narrows a general activity model to the type that buildScreenFor requires.
   */
  isOwnKind(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }

  buildScreenFor(model: DashboardModel): ReactElement {
    return <DashboardActivityWidget model={model} />;
  }
}
