/*
 * Turns the app's configuration into a running React tree. The activity list becomes a map from
 * route names to screen builders, which the root component hands to the navigator during its first
 * render. The navigator is then started on the splash route, whose screen receives the model of
 * the first activity.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import {
  AgreementScope,
  AppServicesProvider,
  NavigatorView,
  SplashScreenActivity,
  findActivity,
  toMuiTheme,
  type AppServices,
  type RouteObserver,
} from '../builder_base';
import { AudioEnvironmentProvider, type AudioPlaybackServices } from '../audio_utilities';
import { initRemoteBackend } from './sideServices';

/** The route table: every activity by route name (a later duplicate wins), then "/splash". */
export function buildRouteTable(services: AppServices): Map<string, () => React.ReactElement> {
  const { appModel } = services;
  const table = new Map<string, () => React.ReactElement>();
  for (const activity of appModel.activityList) {
    // The screen is built when the route is opened, not here, and gets the whole activity list.
    table.set(activity.model.routeName, () => activity.buildScreen(appModel.activityList));
  }
  // A wrong first route fails here, while the table is built, and not after the splash screen.
  const first = findActivity(appModel, appModel.firstRoute);
  if (!first) throw new Error(`The first route names no activity: ${appModel.firstRoute}`);
  table.set('/splash', () => (
    <SplashScreenActivity
      model={appModel.splashScreenActivityModel}
      firstActivityModel={first.model}
    />
  ));
  return table;
}

/**
 * The app's root: provides the app-wide objects, registers the route table and the observers,
 * opens "/splash", and places the launch-notice scope above the navigation stack.
 */
export function MyApp({
  services,
  audio,
  observers,
  direction,
}: {
  services: AppServices;
  audio: AudioPlaybackServices;
  observers: readonly RouteObserver[];
  direction: 'ltr' | 'rtl';
}) {
  const { appModel, navigator } = services;
  // Computed on the first render only; a later change of direction does not alter the theme.
  const [theme] = useState(() => {
    const base = toMuiTheme(appModel.theme);
    return direction === 'rtl' ? { ...base, direction } : base;
  });
  // A state initializer runs before the children render, whereas an effect would run after them.
  // Routes and observers must be in place before the start call.
  useState(() => {
    navigator.setRoutes(buildRouteTable(services));
    for (const observer of observers) navigator.addObserver(observer);
    navigator.start('/splash');
    return null;
  });
  useEffect(() => {
    initRemoteBackend(null);
  }, []);
  return (
    <AppServicesProvider services={services}>
      <AudioEnvironmentProvider services={audio}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <AgreementScope launchNotice={appModel.launchNotice}>
            <NavigatorView />
          </AgreementScope>
        </ThemeProvider>
      </AudioEnvironmentProvider>
    </AppServicesProvider>
  );
}
