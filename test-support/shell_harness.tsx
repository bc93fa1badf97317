import React from 'react';
import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';

import { AuthRepo } from '../src/data/auth_repo';
import { DataRepository } from '../src/data/data_repository';
import { HttpClient } from '../src/data/http_client';
import { AuthRepoContext, DataRepositoryContext } from '../src/data/repository_context';
import { AuthProvider } from '../src/utils/auth_provider';
import type { AuthContext } from '../src/utils/auth_provider';
import { AuthProviderContext } from '../src/utils/auth_provider_context';
import { LinkLauncherContext } from '../src/utils/link_launcher_context';
import { NavigationProviderContext } from '../src/utils/navigation/navigation_context';
import { NavigationProvider } from '../src/utils/navigation/navigation_provider';
import { Navigator, RouteKind } from '../src/utils/navigation/navigator';
import { NavigatorView } from '../src/utils/navigation/navigator_view';
import type { PageTable } from '../src/utils/navigation/page_table';
import { homeRouteName } from '../src/utils/navigation/route_names';
import { ThemeProvider, ThemeProviderContext } from '../src/utils/theme_provider';
import { Dialogs } from '../src/widgets/dialogs';
import { RecordingLinkLauncher } from './recording_link_launcher';

interface ShellHarnessOptions {
  /** The screens of the page routes; those a test does not care about can be stubs. */
  pages: Partial<PageTable>;
  /** The root's first page, before a screen replaces it. */
  firstPage?: ReactElement;
  /** In place of the one over the real HTTP client, such as a catalogue held in memory. */
  dataRepository?: DataRepository;
  /** How long a server call may take, shorter than the app's 30 s for tests of a server that never answers. */
  httpTimeoutMs?: number;
}

/**
 * The shared objects of the root view, each real, around the one navigator: render `app`,
 * then read `routeNames()`. The repositories talk to `HttpClient.baseUrl`.
 */
/**
 * Loads React Native's components that load on their first use. On a cold Jest cache that
 * first use compiles them, which holds the thread long enough for a short time-out to end a
 * call whose answer had come.
 */
function loadComponentsAhead(): void {
  const { ActivityIndicator, FlatList, Image, KeyboardAvoidingView, Pressable, ScrollView, TextInput } = ReactNative;
  void [ActivityIndicator, FlatList, Image, KeyboardAvoidingView, Pressable, ScrollView, TextInput];
}

function createShellHarness({ pages, firstPage = <></>, dataRepository: givenRepository, httpTimeoutMs }: ShellHarnessOptions) {
  if (httpTimeoutMs !== undefined) loadComponentsAhead();
  const navigator = new Navigator({ name: homeRouteName, kind: RouteKind.page, element: firstPage });
  const navigation = new NavigationProvider(navigator, pages, Dialogs);
  const httpClient = new HttpClient({ timeoutMs: httpTimeoutMs });
  const authRepo = new AuthRepo(httpClient);
  const dataRepository = givenRepository ?? new DataRepository(httpClient);
  const auth = new AuthProvider();
  const theme = new ThemeProvider();
  const links = new RecordingLinkLauncher();
  const context: AuthContext = { navigation, authRepo, dataRepository };
  const app = (
    <ThemeProviderContext.Provider value={theme}>
      <NavigationProviderContext.Provider value={navigation}>
        <DataRepositoryContext.Provider value={dataRepository}>
          <AuthRepoContext.Provider value={authRepo}>
            <AuthProviderContext.Provider value={auth}>
              <LinkLauncherContext.Provider value={links}>
                <NavigatorView navigator={navigator} snackBars={navigation.snackBars} subscribeBackAction={() => () => {}} />
              </LinkLauncherContext.Provider>
            </AuthProviderContext.Provider>
          </AuthRepoContext.Provider>
        </DataRepositoryContext.Provider>
      </NavigationProviderContext.Provider>
    </ThemeProviderContext.Provider>
  );
  const routeNames = () => navigator.routes.map((route) => route.name);
  return { app, auth, context, links, navigation, navigator, routeNames, theme };
}

/** Points the app's server calls at a server on this machine, such as "127.0.0.1:4321/v1/". */
function setServerAddress(baseUrl: string): void {
  HttpClient.baseUrl = baseUrl;
}

function resetServerAddress(): void {
  HttpClient.resetBaseUrl();
}

export { createShellHarness, resetServerAddress, setServerAddress };
export type { ShellHarnessOptions };
