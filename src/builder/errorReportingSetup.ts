import type { AppModel } from '../builder_base';
import type {
  ErrorEvent,
  ErrorReporting,
  ErrorReportingOptions,
} from '../platform/error_reporting';

/** A map as text, the way error hints print: "{exception: Error when navigating to ...}". */
export function hintText(hint: Record<string, unknown> | undefined): string {
  if (hint === undefined) return 'null';
  return `{${Object.entries(hint)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

/** Release text: package + "+" + version + "+" + build number + "@" + generator version. */
export function releaseText(
  app: Pick<AppModel, 'packageName' | 'appVersion' | 'versionCode' | 'builderVersion'>,
): string {
  return `${app.packageName}+${app.appVersion}+${String(app.versionCode)}@${app.builderVersion}`;
}

/** Tags each outgoing event with "activity" = the text form of its hint. */
export function tagWithActivity(
  event: ErrorEvent,
  hint: Record<string, unknown> | undefined,
): ErrorEvent {
  const activity = hintText(hint);
  if (event.tags) {
    event.tags.activity = activity;
    return event;
  }
  return { ...event, tags: { activity } };
}

export function errorReportingOptions(app: AppModel): ErrorReportingOptions {
  return {
    endpoint: app.sentryConfig.endpoint,
    release: releaseText(app),
    sampleRate: 0.1,
    beforeSend: tagWithActivity,
  };
}

/** User id and tags on the reporting scope. */
export function configureErrorScope(reporting: ErrorReporting, app: AppModel): void {
  reporting.setUser(app.sentryConfig.userId);
  reporting.setTag('builderVersion', app.builderVersion);
  reporting.setTag('appId', app.packageName);
  reporting.setTag('appVersion', app.appVersion);
  reporting.setTag('versionCode', String(app.versionCode));
}
