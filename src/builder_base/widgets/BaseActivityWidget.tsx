import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppServices } from '../AppServices';
import type { BaseActivityModel } from '../models';
import { SearchBarBloc, SearchQueryCubit, SearchQueryEmpty } from '../services/search';
import { useCubitState } from '../state/hooks';
import { useOwnedCubit } from '../state/useOwnedCubit';
import { ActivityAppBar, useAppBarActions, type AppBarAction } from './ActivityAppBar';
import { AppDrawerView } from './AppDrawerView';
import { BottomBannerArea } from './BottomBanner';
import { toMuiTheme } from './muiTheme';
import { usePopup } from './NavigatorView';
import { SearchBarWidget, SearchResultsView } from './search/SearchViews';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly content: ReactNode;
  /** Actions placed before the configured ones (a web page's refresh, for example). */
  readonly extraActions?: readonly AppBarAction[];
  /** The dashboard's variant: the app bar scrolls away with the content. */
  readonly collapsing?: boolean;
  /** The banner view for the bottom area, when the ads subsystem provides one. */
  readonly banner?: ReactNode;
}

/**
 * The common frame of every activity: its theme and background, the app bar with title, leading
 * button and actions, the search bar, the drawer when the model asks for it, the bottom banner
 * area, and a body that cross-fades to the search results during a search.
 */
export function BaseActivityWidget({
  model,
  content,
  extraActions = [],
  collapsing = false,
  banner,
}: BaseActivityWidgetProps) {
  const { appModel, rateApp } = useAppServices();
  const theme = toMuiTheme(model.theme ?? appModel.theme);
  const hasDrawer = model.navigationType === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  usePopup(drawerOpen, () => {
    setDrawerOpen(false);
  });
  const actions = useAppBarActions(model, extraActions);
  const searchBar = useOwnedCubit(() => new SearchBarBloc());
  const searchQuery = useOwnedCubit(() => new SearchQueryCubit());
  const searching = useCubitState(searchQuery, (s) => !(s instanceof SearchQueryEmpty));

  useEffect(() => {
    rateApp.showIfDue();
  }, [rateApp]);

  const appBar = (
    <div style={{ position: 'relative', flex: 'none' }}>
      <ActivityAppBar
        model={model}
        actions={actions}
        hasDrawer={hasDrawer}
        onOpenDrawer={() => {
          setDrawerOpen(true);
        }}
      />
      <SearchBarWidget
        bloc={searchBar}
        onQuery={(text) => {
          searchQuery.onQuery(text);
        }}
      />
    </div>
  );

  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          opacity: searching ? 0 : 1,
          transition: 'opacity 200ms',
          pointerEvents: searching ? 'none' : 'auto',
          overflow: 'hidden',
        }}
      >
        {content}
      </div>
      {searching && (
        <div style={{ position: 'absolute', inset: 0, animation: 'fade-in 200ms' }}>
          <SearchResultsView cubit={searchQuery} />
        </div>
      )}
    </div>
  );

  return (
    <ThemeProvider theme={theme}>
      <section
        aria-label={model.semanticsLabel}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: theme.palette.background.default,
        }}
      >
        {collapsing ? (
          <div
            data-scroll-key="dashboard"
            style={{
              flex: 1,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              WebkitOverflowScrolling: 'touch',
            }}
          >
            {appBar}
            <div style={{ height: 0.01 }} />
            <div style={{ flex: 1, position: 'relative' }}>
              {searching ? <SearchResultsView cubit={searchQuery} /> : content}
            </div>
          </div>
        ) : (
          <>
            {appBar}
            {body}
          </>
        )}
        <BottomBannerArea model={model} banner={banner} />
        {hasDrawer && (
          <AppDrawerView
            drawer={appModel.appDrawer}
            open={drawerOpen}
            onClose={() => {
              setDrawerOpen(false);
            }}
          />
        )}
      </section>
    </ThemeProvider>
  );
}
