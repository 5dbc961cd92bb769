export { BaseActivity } from './activities/BaseActivity';
export { indicatorPlacement } from './activities/splash/indicatorPlacement';
export { SplashScheduler } from './activities/splash/SplashScheduler';
export { SplashScreenActivity } from './activities/splash/SplashScreenActivity';
export {
  AppServicesProvider,
  useAppModel,
  useAppServices,
  type AppServices,
  type RateAppPrompt,
} from './AppServices';
export * from './models';
export * from './services/agreement';
export * from './services/global_audio_player';
export * from './services/navigation';
export * from './services/search';
export { Bloc } from './state/Bloc';
export { Cubit, select } from './state/Cubit';
export { Equatable, valueEquals } from './state/Equatable';
export { useCubitState } from './state/hooks';
export { useOwnedCubit } from './state/useOwnedCubit';
export {
  ActivityAppBar,
  splitActions,
  useAppBarActions,
  type AppBarAction,
} from './widgets/ActivityAppBar';
export {
  AgreementDialog,
  AgreementScope,
  useAgreementCubit,
} from './widgets/agreement/AgreementScope';
export { AppDrawerView } from './widgets/AppDrawerView';
export { BaseActivityWidget } from './widgets/BaseActivityWidget';
export { BottomBannerArea } from './widgets/BottomBanner';
export { CardListTile } from './widgets/CardListTile';
export { ContentFailureDialog } from './widgets/ContentFailureDialog';
export { FaIcon } from './widgets/FaIcon';
export { launchExternal } from './widgets/launchLink';
export { LinkIconButton, MailIconButton } from './widgets/LinkIconButton';
export { toMuiTheme } from './widgets/muiTheme';
export {
  NavigatorView,
  useBackInterceptor,
  useCanGoBack,
  useIsTopPage,
  usePopup,
  useRoute,
} from './widgets/NavigatorView';
export { NotAvailableYet } from './widgets/NotAvailableYet';
export { SafeHtml } from './widgets/SafeHtml';
export {
  isSearchActive,
  SearchBarWidget,
  SearchResultItemWidget,
  SearchResultsView,
  shortenResultTitle,
} from './widgets/search/SearchViews';
export { usePortraitOnly } from './widgets/usePortraitOnly';
export { lazyScreen } from './widgets/lazyScreen';
