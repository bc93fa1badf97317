/*
 * Wires one navigator into both a provider and a view, so whatever a component does through the
 * context shows up in the rendered tree and in the route names. Nothing renders until the caller
 * mounts the element.
 */
import React from 'react';
import type { ReactElement } from 'react';

import { NavigationProviderContext } from '../src/utils/navigation/navigation_context';
import { NavigationProvider } from '../src/utils/navigation/navigation_provider';
import { Navigator, RouteKind } from '../src/utils/navigation/navigator';
import { NavigatorView } from '../src/utils/navigation/navigator_view';
import { homeRouteName } from '../src/utils/navigation/route_names';
import { Dialogs } from '../src/widgets/dialogs';

/**
 * A real navigator whose first page is the given view, for components that open or close
 * dialogs: render `app`, then look at `routeNames()`.
 */
function createNavigationHarness(firstPage: ReactElement) {
  const navigator = new Navigator({ name: homeRouteName, kind: RouteKind.page, element: firstPage });
  const navigation = new NavigationProvider(navigator, {}, Dialogs);
  // The back subscription ignores its handler and returns an empty unsubscribe, so no system back
  // press reaches this view.
  const app = (
    <NavigationProviderContext.Provider value={navigation}>
      <NavigatorView navigator={navigator} snackBars={navigation.snackBars} subscribeBackAction={() => () => {}} />
    </NavigationProviderContext.Provider>
  );
  // Read afresh at each call, so call it again after a dialog opens or closes.
  const routeNames = () => navigator.routes.map((route) => route.name);
  return { app, navigation, navigator, routeNames };
}

export { createNavigationHarness };
