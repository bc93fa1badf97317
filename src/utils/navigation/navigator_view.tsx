import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { subscribeBackAction as platformBackAction } from '../../platform/back_action';
import type { SubscribeBackAction } from '../../platform/back_action_types';
import { InertView } from '../../platform/inert_view';
import { guardPresses } from '../../platform/press_guard';
import { useSelector } from '../use_selector';
import { RouteKind } from './navigator';
import type { Navigator, Route } from './navigator';
import { RouteContext } from './route_context';
import { SnackBarHost } from './snack_bar_host';
import type { SnackBarQueue } from './snack_bar_queue';

interface NavigatorViewProps {
  navigator: Navigator;
  snackBars: SnackBarQueue;
  /** Where the system back action comes from; the platform's own when left out. */
  subscribeBackAction?: SubscribeBackAction;
}

/**
 * Shows the navigator's stack: the top page and the dialogs above it, each dialog over
 * its own barrier, and the snack bars above everything. Covered pages stay mounted, so
 * their state survives, but are hidden from view and from assistive technologies.
 */
function NavigatorView({ navigator, snackBars, subscribeBackAction = platformBackAction }: NavigatorViewProps) {
  const routes = useSelector(navigator, (n) => n.routes);

  useEffect(
    () => subscribeBackAction(() => navigator.handleBackAction()),
    [navigator, subscribeBackAction],
  );

  // A press begun before the routes changed was meant for a screen that has gone or is covered.
  useEffect(() => {
    let routeChanges = 0;
    const onChange = () => {
      routeChanges += 1;
    };
    navigator.addListener(onChange);
    const unguard = guardPresses(() => routeChanges);
    return () => {
      unguard();
      navigator.removeListener(onChange);
    };
  }, [navigator]);

  const topPageIndex = indexOfTopPage(routes);
  return (
    <View style={styles.root}>
      {routes.map((route, index) => (
        <RouteView
          key={route.key}
          route={route}
          navigator={navigator}
          isInView={index >= topPageIndex}
          isTop={index === routes.length - 1}
        />
      ))}
      <SnackBarHost snackBars={snackBars} />
    </View>
  );
}

function indexOfTopPage(routes: readonly Route[]): number {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    if (routes[index].kind === RouteKind.page) return index;
  }
  return 0;
}

interface RouteViewProps {
  route: Route;
  navigator: Navigator;
  /** False for routes under the top page. */
  isInView: boolean;
  /** Only the top route is reachable by assistive technologies. */
  isTop: boolean;
}

/** Every route but the top one is shut off: a dialog is modal for the keyboard too. */
function RouteView({ route, navigator, isInView, isTop }: RouteViewProps) {
  const layerStyle = [StyleSheet.absoluteFill, !isInView && styles.hidden];
  if (route.kind === RouteKind.page) {
    return (
      <InertView style={layerStyle} aria-hidden={!isTop} isInert={!isTop}>
        <RouteContext value={route}>{route.element}</RouteContext>
      </InertView>
    );
  }
  const closeOnBarrierTap = route.isBarrierDismissible ? () => navigator.removeRoute(route) : undefined;
  return (
    <InertView style={layerStyle} aria-hidden={!isTop} aria-modal={isTop} isInert={!isTop}>
      <Pressable
        testID="dialogBarrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={closeOnBarrierTap}
        accessible={false}
        focusable={false}
        tabIndex={-1}
      />
      <View style={styles.dialogFrame}>
        <RouteContext value={route}>{route.element}</RouteContext>
      </View>
    </InertView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  // The toolkit's default barrier: black at 54 %.
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // Taps beside the dialog fall through this frame onto the barrier.
  dialogFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    pointerEvents: 'box-none',
  },
});

export { NavigatorView };
export type { NavigatorViewProps };
