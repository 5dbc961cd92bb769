import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import type { DashboardWidget } from '../models/DashboardWidget';

/**
 * The factory of one activity's screen. `buildScreen` resolves the model anew from the app's
 * activity list by route name (the first activity with that name wins), so two activities that
 * share a route name show the same screen.
 */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  /** Tiles that represent this activity, keyed by the route name of the dashboard that shows them. */
  readonly dashboardTiles = new Map<string, DashboardWidget>();

  constructor(readonly model: M) {}

  /** Whether `model` is of the kind this activity builds. */
  abstract isOwnKind(model: BaseActivityModel): model is M;

  /** The kind's screen for `model`. */
  abstract buildScreenFor(model: M): ReactElement;

  /** Builds the screen for the first activity of `activityList` with this route name. */
  buildScreen(activityList: readonly BaseActivity[]): ReactElement {
    const found = activityList.find((a) => a.model.routeName === this.model.routeName) ?? this;
    const model = found.model;
    if (!this.isOwnKind(model)) {
      throw new Error(
        `Activity ${this.model.routeName} resolves to a model of another kind: ${model.kindName}`,
      );
    }
    return this.buildScreenFor(model);
  }
}
