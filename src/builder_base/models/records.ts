import { Equatable } from '../state/Equatable';

/** The one-time launch notice: a title and the notice as Base64 of UTF-8 HTML. */
export class LaunchNoticeModel extends Equatable {
  constructor(
    readonly noticeTitle: string,
    readonly noticeBody: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.noticeTitle, this.noticeBody];
  }
}

export interface RateAppConfig {
  readonly flags: readonly [boolean, boolean];
  /** Days after first use before the first prompt. */
  readonly minDays: number;
  /** Days before asking again after "Maybe later". */
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}

export interface SentryConfig {
  /** Account user id (decimal digits) set on the error-reporting scope. */
  readonly userId: string;
  /** Error-reporting endpoint address; empty switches error reporting off. */
  readonly endpoint: string;
}

export interface ConsentFormConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface AdReporterModel {
  /** Address of the reporting service; only its authority is used. */
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingSecret: string;
  readonly enabled: boolean;
}

export interface SplashScreenActivityModel {
  /** Milliseconds. */
  readonly minDelay: number;
  /** Milliseconds. */
  readonly maxDelay: number;
  /** Address of the image asset. */
  readonly image: string;
  readonly indicatorColor: string;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/** A configured ad unit. */
export interface AdUnitModel {
  readonly type: 'admobBanner' | 'admobInterstitial' | 'admobNative' | 'admobRewarded';
  readonly adUnitId: string;
}

export interface AdsConfig {
  readonly bannerAds: readonly AdUnitModel[];
  readonly interstitialAds: readonly AdUnitModel[];
  readonly nativeAds: readonly AdUnitModel[];
  readonly rewardAds: readonly AdUnitModel[];
  /** Minimum milliseconds between two interstitials. */
  readonly interstitialDelay: number;
}
