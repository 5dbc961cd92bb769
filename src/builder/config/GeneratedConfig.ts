/*
 * Turns the app's JSON configuration into the object graph that the app runs on. Each value sits
 * behind a memoising function and pulls in the values it depends on, so reading the whole-app
 * record builds the rest on demand and in a valid order. Activities are made in two passes, first
 * the models and then the dashboard tiles that point at them. The drawer looks its models up in
 * the finished list, which keeps object identity intact across the list, the tiles and the drawer.
 */
import { AboutActivity, AboutModel } from '../../about_activity';
import {
  ActionButtonsDashboardWidget,
  AppBarActionModel,
  AppDrawer,
  ColorScheme,
  DrawerDivider,
  DrawerTile,
  ImageListItem,
  LaunchNoticeModel,
  NativeAdActivitySettings,
  NativeAdCard,
  SearchType,
  buildAppTheme,
  deriveActivityTheme,
  textStyleRoles,
  type AdReporterModel,
  type AdUnitModel,
  type AppModel,
  type AppTheme,
  type BaseActivity,
  type BaseActivityFields,
  type SplashScreenActivityModel,
  type TextStyle,
  type TextTheme,
} from '../../builder_base';
import { LinkFileModel, LinksListContentSource, M3ULinkContentSource } from '../../content_source';
import { DashboardActivity, DashboardModel } from '../../dashboard_activity';
import { PodcastActivity, PodcastModel } from '../../podcast_activity';
import { RadioActivity, RadioModel } from '../../radio_activity';
import { WebViewActivity, WebViewModel } from '../../web_view_activity';
import type { ActivityJson, AppConfigJson } from './schema';

/** Builds `compute` on first use and returns the same value afterwards. */
function lazy<T>(compute: () => T): () => T {
  // The result is wrapped in an object so that a computed null or undefined is cached too. If
  // compute throws, nothing is stored and the next call tries again.
  let value: { v: T } | null = null;
  return () => (value ??= { v: compute() }).v;
}

const tileTextStyle: TextStyle = {
  fontFamily: 'Lato',
  fontWeight: 700,
  fontStyle: 'normal',
  fontSize: 20,
  color: '#000000',
};

/**
 * The configuration values of one app, each built on first use and then shared by reference:
 * the activity list, the themes, the drawer, the ad units, the splash model. The drawer and the
 * dashboard refer to the very model objects of the activity list.
 */
export class GeneratedConfig {
  /**
   * The fields below only store closures, so json is read when a value is first asked for.
   * Replacing a part of json after that does not change the values already built from it.
   */
  constructor(readonly json: AppConfigJson) {}

  readonly config_globalColorScheme = lazy(() => new ColorScheme(this.json.colorScheme));

  readonly config_textTheme = lazy((): TextTheme => {
    const t = this.json.textTheme;
    // The cast covers an object that is still empty; the loop over the same role list then fills
    // in each key.
    const theme = {} as Record<(typeof textStyleRoles)[number], TextStyle>;
    for (const role of textStyleRoles) {
      const s = t.styles[role];
      // Roles differ in size and colour only; family, weight and style are the same for the whole
      // app.
      theme[role] = {
        fontFamily: t.fontFamily,
        fontWeight: t.fontWeight,
        fontStyle: t.fontStyle,
        fontSize: s.fontSize,
        color: s.color,
      };
    }
    return theme;
  });

  readonly config_globalTheme = lazy((): AppTheme =>
    buildAppTheme(
      this.config_globalColorScheme(),
      this.config_textTheme(),
      this.json.iconTheme,
      this.json.cardTheme,
    ),
  );

  /**
   * Keyed by route name, so activities that share a route name also share the theme derived for
   * the first of them.
   */
  private readonly themes = new Map<string, AppTheme>();

  /** An activity's own theme, derived from the app theme (one value per activity). */
  private activityTheme(activity: ActivityJson): AppTheme | undefined {
    if (!activity.theme) return undefined;
    let theme = this.themes.get(activity.routeName);
    if (!theme) {
      // A theme entry without its own colour scheme is still derived, using the app's scheme.
      const scheme = activity.theme.colorScheme
        ? new ColorScheme(activity.theme.colorScheme)
        : this.config_globalColorScheme();
      theme = deriveActivityTheme(this.config_globalTheme(), scheme);
      this.themes.set(activity.routeName, theme);
    }
    return theme;
  }

  /**
   * Gathers the fields common to all kinds; buildActivity spreads them into each model and adds
   * those of the kind.
   */
  private commonFields(a: ActivityJson): BaseActivityFields {
    return {
      routeName: a.routeName,
      icon: a.icon,
      title: a.title,
      searchType: SearchType.none,
      subtitle: a.subtitle,
      navigationType: a.navigationType,
      appBarActions: a.appBarActions.map((x) => new AppBarActionModel(x.icon, x.label, x.url)),
      theme: this.activityTheme(a),
      showBannerAd: a.showBannerAd,
      showInterstitialAd: a.showInterstitialAd,
      bannerAdNetworks: a.bannerAdNetworks,
      interstitialAdNetworks: a.interstitialAdNetworks,
      nativeAdSettings: a.nativeAdSettings
        ? new NativeAdActivitySettings(a.nativeAdSettings.networks)
        : undefined,
    };
  }

  /**
   * The switch covers each kind and nothing follows it, so under strict type checking a new kind
   * without a case fails to compile. Dashboard tiles are not set here, because other models may
   * not exist yet.
   */
  private buildActivity(a: ActivityJson): BaseActivity {
    const common = this.commonFields(a);
    switch (a.kind) {
      case 'podcast':
        return new PodcastActivity(
          new PodcastModel({ ...common, feedUrl: a.feedUrl, flags: a.flags }),
        );
      case 'radio': {
        // A source of type "links" becomes a fixed list of files; otherwise the playlist address
        // is used.
        const source =
          a.contentSource.type === 'links'
            ? new LinksListContentSource(a.contentSource.links.map((l) => new LinkFileModel(l.url)))
            : new M3ULinkContentSource(a.contentSource.playlistUrl);
        return new RadioActivity(
          new RadioModel({ ...common, contentSource: source, flags: a.flags }),
        );
      }
      case 'website':
        return new WebViewActivity(
          new WebViewModel({ ...common, initialUrl: a.initialUrl, flags: a.flags }),
        );
      case 'dashboard':
        return new DashboardActivity(
          new DashboardModel({
            ...common,
            dashboardElements: a.dashboardElements,
            columnCount: a.columnCount,
            appBarHeight: a.appBarHeight,
            flags: a.flags,
          }),
        );
      case 'about':
        return new AboutActivity(
          new AboutModel({
            ...common,
            developerName: a.developerName,
            developerPage: a.developerPage,
            copyright: a.copyright,
            contactAddress: a.contactAddress,
            lists: a.lists,
          }),
        );
    }
  }

  readonly config_activityList = lazy((): readonly BaseActivity[] => {
    const activities = this.json.activities.map((a) => this.buildActivity(a));
    // Tiles are filled once every model exists, since a tile refers to its activity's model.
    this.json.activities.forEach((a, index) => {
      // map keeps the order, so the same index pairs a JSON entry with the activity built from it.
      const activity = activities[index];
      if (!activity) return;
      if (a.kind === 'dashboard') {
        // A dashboard's own elements are stored on the dashboard activity itself, under their
        // element key.
        for (const [key, element] of Object.entries(a.ownElements)) {
          activity.dashboardTiles.set(
            key,
            element.type === 'nativeAdCard'
              ? new NativeAdCard(key)
              : new ActionButtonsDashboardWidget(element.buttons),
          );
        }
      }
      // Image tiles are stored on the activity they open, under the route of the dashboard that
      // shows them. An activity with a tile for "/home" thus holds an ImageListItem under "/home".
      // This loop runs second, so it would replace an own element with an equal key.
      for (const [dashboardRoute, tile] of Object.entries(a.dashboardTiles ?? {})) {
        activity.dashboardTiles.set(
          dashboardRoute,
          new ImageListItem(
            activity.model,
            tile.title,
            tile.subtitle,
            tile.image,
            tileTextStyle,
            tileTextStyle,
            tile.columnSpan,
          ),
        );
      }
    });
    return activities;
  });

  readonly config_appDrawer = lazy((): AppDrawer => {
    const d = this.json.drawer;
    // A Map keeps the last value set for a key, so reversing makes the first activity win: with A
    // and B both at "/x", B is set first and A then overwrites it. The reversed array is the one
    // made by map, so the shared activity list keeps its order.
    const byRoute = new Map(
      this.config_activityList()
        .map((a) => [a.model.routeName, a.model] as const)
        .reverse(),
    );
    const entries = d.entries.map((e) => {
      if (e.type === 'divider') return new DrawerDivider(e.height, e.thickness, e.indent);
      const model = byRoute.get(e.routeName);
      // A missing model stops the build of the drawer, and with it that of the whole-app record,
      // instead of leaving a tile without a target.
      if (!model) throw new Error(`Drawer entry names no activity: ${e.routeName}`);
      return new DrawerTile(model, e.showSubtitle);
    });
    const textTheme = {} as Record<(typeof textStyleRoles)[number], TextStyle>;
    const app = this.config_textTheme();
    // Each style is copied before its colour is replaced, so the shared app text theme stays as it
    // was.
    for (const role of textStyleRoles) textTheme[role] = { ...app[role], color: d.textColor };
    return new AppDrawer(
      entries,
      d.headerTitle,
      d.headerSubtitle,
      this.config_globalColorScheme(),
      d.headerImage,
      textTheme,
      d.iconTheme,
    );
  });

  /**
   * The ad unit lists are the arrays of the JSON itself, not copies.
   */
  readonly config_bannerAds = lazy((): readonly AdUnitModel[] => this.json.ads.banner);
  readonly config_interstitialAds = lazy((): readonly AdUnitModel[] => this.json.ads.interstitial);
  readonly config_nativeAds = lazy((): readonly AdUnitModel[] => this.json.ads.native);
  readonly config_rewardAds = lazy((): readonly AdUnitModel[] => this.json.ads.rewarded);
  readonly config_splashScreenActivityModel = lazy(
    (): SplashScreenActivityModel => this.json.splash,
  );
  readonly config_adReporterModel = lazy((): AdReporterModel => this.json.adReporter);

  /** The whole-app record, reading the values in start-up order. */
  readonly appModel = lazy((): AppModel => {
    // Building the activities already builds the app theme if one of them has its own theme; the
    // read below then returns that same object. The drawer likewise reuses this list.
    const activityList = this.config_activityList();
    const theme = this.config_globalTheme();
    const bannerAds = this.config_bannerAds();
    const interstitialAds = this.config_interstitialAds();
    const appDrawer = this.config_appDrawer();
    const nativeAds = this.config_nativeAds();
    const splash = this.config_splashScreenActivityModel();
    const adReporterModel = this.config_adReporterModel();
    const rewardAds = this.config_rewardAds();
    const j = this.json;
    return {
      appName: j.app.appName,
      appVersion: j.app.appVersion,
      versionCode: j.app.versionCode,
      packageName: j.app.packageName,
      builderVersion: j.app.builderVersion,
      activityList,
      theme,
      appDrawer,
      ads: {
        bannerAds,
        interstitialAds,
        nativeAds,
        rewardAds,
        interstitialDelay: j.ads.interstitialDelay,
      },
      splashScreenActivityModel: splash,
      launchNotice: j.launchNotice
        ? new LaunchNoticeModel(j.launchNotice.noticeTitle, j.launchNotice.noticeBody)
        : undefined,
      firstRoute: j.app.firstRoute,
      adReporterModel,
      androidAPIKey: j.app.androidAPIKey,
      iosAPIKey: j.app.iosAPIKey,
      rateAppConfig: j.rateApp,
      sentryConfig: j.sentry,
      projectId: j.app.projectId,
      consentFormConfig: j.consentForm,
    };
  });
}
