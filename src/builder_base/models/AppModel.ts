/*
 * Describes the complete app configuration as one read-only record and looks up activities in it.
 * Screens reach the record through the app services, and a route name leads from it to an
 * activity.
 */
import type { BaseActivity } from '../activities/BaseActivity';
import type { AppDrawer } from './AppDrawer';
import type { AppTheme } from './AppTheme';
import type {
  AdReporterModel,
  AdsConfig,
  ConsentFormConfig,
  LaunchNoticeModel,
  RateAppConfig,
  SentryConfig,
  SplashScreenActivityModel,
} from './records';

/** The whole-app configuration record; read-only, shared by every screen. */
export interface AppModel {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /**
   * Order matters: when two entries share a route name, lookups return the earlier one.
   */
  readonly activityList: readonly BaseActivity[];
  readonly theme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly ads: AdsConfig;
  readonly splashScreenActivityModel: SplashScreenActivityModel;
  readonly launchNotice: LaunchNoticeModel | undefined;
  readonly firstRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
}

/** The first activity whose route name is `routeName`, if any. */
export function findActivity(appModel: AppModel, routeName: string): BaseActivity | undefined {
  // Scans from the front, the same first-match rule as `BaseActivity.buildScreen`, but yields
  // undefined for an unknown name, which callers must handle.
  return appModel.activityList.find((a) => a.model.routeName === routeName);
}
