import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthRepo } from './data/auth_repo';
import { HttpClient } from './data/http_client';
import { DataRepository } from './data/data_repository';
import { AuthRepoContext, DataRepositoryContext } from './data/repository_context';
import { appPages, prefetchPages } from './app_pages';
import { DirectionFrame } from './platform/layout_direction';
import { removeSharedPictures } from './platform/picture_share';
import { prefetchSlidableRows } from './platform/slidable_row';
import { systemChrome } from './platform/system_chrome';
import { SplashScreen } from './screens/splash_screen';
import { AppVersionChecker } from './utils/appVersionChecker/app_version_checker';
import { AuthProvider } from './utils/auth_provider';
import { AuthProviderContext } from './utils/auth_provider_context';
import { describeError } from './utils/failure_text';
import { NavigationProviderContext } from './utils/navigation/navigation_context';
import { NavigationProvider } from './utils/navigation/navigation_provider';
import { Navigator, RouteKind } from './utils/navigation/navigator';
import { NavigatorView } from './utils/navigation/navigator_view';
import { homeRouteName, PageName } from './utils/navigation/route_names';
import { prefetchKitchenTickets } from './utils/printing/kitchen_ticket_printing';
import { installPrintRecorderHook } from './utils/printing/print_recorder_hook';
import { Orientation, SizerUtil } from './utils/sizer_util';
import { ThemeProvider, ThemeProviderContext } from './utils/theme_provider';
import type { ThemeData } from './utils/theme_provider';
import { useSelector } from './utils/use_selector';
import { prefetchPrintStage, PrintStageSlot } from './utils/vekScreenshot/print_stage_slot';
import { Dialogs } from './widgets/dialogs';

/** The first page: records the screen size for scaling each time it is drawn, then the splash. */
function HomeRoute() {
  SizerUtil.setScreenSize(Orientation.portrait);
  return <SplashScreen />;
}

interface MyAppProps {
  /** The application's one navigator. */
  navigator: Navigator;
  /** The one HTTP client, shared by both repositories. */
  httpClient: HttpClient;
}

function isSameTheme(a: ThemeData, b: ThemeData): boolean {
  return (
    a.fontFamily === b.fontFamily &&
    a.primaryColor === b.primaryColor &&
    a.visualDensity === b.visualDensity &&
    a.primarySwatch === b.primarySwatch
  );
}

/** The root view: the five shared objects, in order, around the one navigator. */
function MyApp({ navigator, httpClient }: MyAppProps) {
  const [shared] = useState(() => ({
    themeProvider: new ThemeProvider(),
    navigationProvider: new NavigationProvider(navigator, appPages, Dialogs),
    dataRepository: new DataRepository(httpClient),
    authRepo: new AuthRepo(httpClient),
    authProvider: new AuthProvider(),
  }));

  useEffect(() => {
    systemChrome.setDarkStatusBarContent();
    systemChrome.allowPortraitOnly();
  }, []);

  useEffect(
    () => () => {
      shared.themeProvider.dispose();
      shared.authProvider.dispose();
    },
    [shared],
  );

  return (
    <ThemeProviderContext value={shared.themeProvider}>
      <NavigationProviderContext value={shared.navigationProvider}>
        <DataRepositoryContext value={shared.dataRepository}>
          <AuthRepoContext value={shared.authRepo}>
            <AuthProviderContext value={shared.authProvider}>
              <ApplicationView themeProvider={shared.themeProvider} navigator={navigator} navigationProvider={shared.navigationProvider} />
            </AuthProviderContext>
          </AuthRepoContext>
        </DataRepositoryContext>
      </NavigationProviderContext>
    </ThemeProviderContext>
  );
}

interface ApplicationViewProps {
  themeProvider: ThemeProvider;
  navigator: Navigator;
  navigationProvider: NavigationProvider;
}

/**
 * Redrawn only when the theme's data changes by value (a new font). The pages keep their
 * state across it: texts follow the font through their own selector on the theme.
 */
function ApplicationView({ themeProvider, navigator, navigationProvider }: ApplicationViewProps) {
  useSelector(themeProvider, (p) => p.themeData, isSameTheme);
  return (
    <View style={styles.root}>
      {/* Pictures for the printer are drawn here, under the app, which covers them, from the first print on. */}
      <PrintStageSlot />
      {/* The layout follows the device's language; the texts follow the stored one. */}
      <DirectionFrame style={styles.app} testID="applicationView">
        <NavigatorView navigator={navigator} snackBars={navigationProvider.snackBars} />
      </DirectionFrame>
    </View>
  );
}

/** The code of every later page, and of printing, fetched ahead so that none of it is waited for. */
function prefetchLaterCode(): void {
  prefetchPages();
  prefetchKitchenTickets();
  prefetchPrintStage();
  prefetchSlidableRows();
}

/**
 * Once the splash screen has made way for the first screen, and that screen is drawn, the
 * code it did not need is fetched ahead.
 */
function prefetchOnceStarted(navigator: Navigator): void {
  const onChange = () => {
    const first = navigator.routes[0]?.name;
    if (first === undefined || first === homeRouteName || first === PageName.splashScreen) return;
    navigator.removeListener(onChange);
    requestAnimationFrame(() => setTimeout(prefetchLaterCode, 0));
  };
  navigator.addListener(onChange);
}

/**
 * The process's one navigator and one HTTP client, and the root view over them. Made once, when
 * the start-up has loaded this code.
 */
function createRootView(): React.ComponentType {
  const navigator = new Navigator({ name: homeRouteName, kind: RouteKind.page, element: <HomeRoute /> });
  const httpClient = new HttpClient();
  AppVersionChecker.configure({ navigator });
  installPrintRecorderHook();
  prefetchOnceStarted(navigator);
  // The last run's shared picture was kept for the app it went to; that app has read it by now.
  removeSharedPictures().catch((error: unknown) => console.log(`Could not remove the shared pictures: ${describeError(error)}`));
  return function RootView() {
    return <MyApp navigator={navigator} httpClient={httpClient} />;
  };
}

const styles = StyleSheet.create({
  // The print stage is wider than a phone: nothing of it may scroll the page.
  root: { flex: 1, overflow: 'hidden' },
  app: { flex: 1, backgroundColor: '#ffffff' },
});

export { createRootView, MyApp };
