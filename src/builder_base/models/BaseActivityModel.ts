import { Equatable } from '../state/Equatable';
import type { AppBarActionModel } from './AppBarActionModel';
import type { AppTheme } from './AppTheme';
import type { SearchType } from './SearchType';

/** Native ad networks an activity's lists may use. */
export class NativeAdActivitySettings extends Equatable {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.networks];
  }
}

/** The fields every activity model shares. */
export interface BaseActivityFields {
  readonly routeName: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string | undefined;
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarActionModel[];
  readonly theme?: AppTheme | undefined;
  readonly showBannerAd: boolean;
  readonly showInterstitialAd: boolean;
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings | undefined;
}

/**
 * The configuration of one activity (screen), identified by its `routeName`. Value-comparable:
 * two models are equal when all their fields are equal.
 */
export abstract class BaseActivityModel extends Equatable implements BaseActivityFields {
  readonly routeName: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarActionModel[];
  readonly theme: AppTheme | undefined;
  readonly showBannerAd: boolean;
  readonly showInterstitialAd: boolean;
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;

  constructor(fields: BaseActivityFields) {
    super();
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.navigationType = fields.navigationType;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.showBannerAd = fields.showBannerAd;
    this.showInterstitialAd = fields.showInterstitialAd;
    this.bannerAdNetworks = fields.bannerAdNetworks;
    this.interstitialAdNetworks = fields.interstitialAdNetworks;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** Name of the model kind, as the navigation event reports it ("PodcastModel", ...). */
  abstract get kindName(): string;

  /** Accessibility label of the activity's screen. */
  abstract get semanticsLabel(): string;

  /** Fields of the kind, after the common ones, in declaration order. */
  protected abstract get ownProps(): readonly unknown[];

  /** The common fields as a record, for kinds that copy a model with replacements. */
  protected get baseFields(): BaseActivityFields {
    return this;
  }

  get props(): readonly unknown[] {
    return [
      this.routeName,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.navigationType,
      this.appBarActions,
      this.theme,
      this.showBannerAd,
      this.showInterstitialAd,
      this.bannerAdNetworks,
      this.interstitialAdNetworks,
      this.nativeAdSettings,
      ...this.ownProps,
    ];
  }

  /** Text form, as error hints show the navigation target. */
  override toString(): string {
    return `${this.kindName}(routeName: ${this.routeName}, title: ${this.title})`;
  }
}
