/*
 * Recognises web view models by class and builds their screen, whose code is loaded through a
 * dynamic import.
 */
import type { ReactElement } from 'react';
import { BaseActivity, lazyScreen, type BaseActivityModel } from '../builder_base';
import { WebViewModel } from './models/WebViewModel';

/**
 * Created once at module level: a new lazy component per build would remount the screen.
 */
const WebViewScreen = lazyScreen(() =>
  import('./widgets/WebViewActivityWidget').then((m) => m.WebViewActivityWidget),
);

/** The factory of a web view activity's screen. */
export class WebViewActivity extends BaseActivity<WebViewModel> {
  isOwnKind(model: BaseActivityModel): model is WebViewModel {
    return model instanceof WebViewModel;
  }

  buildScreenFor(model: WebViewModel): ReactElement {
    return <WebViewScreen model={model} />;
  }
}
