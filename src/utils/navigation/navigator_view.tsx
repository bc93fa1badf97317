import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { subscribeBackAction as platformBackAction } from '../../platform/back_action';
import type { SubscribeBackAction } from '../../platform/back_action_types';
import { useSelector } from '../use_selector';
import { RouteKind } from './navigator';
import type { Navigator, Route } from './navigator';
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

function RouteView({ route, navigator, isInView, isTop }: RouteViewProps) {
  const layerStyle = [StyleSheet.absoluteFill, !isInView && styles.hidden];
  if (route.kind === RouteKind.page) {
    return (
      <View style={layerStyle} aria-hidden={!isTop}>
        {route.element}
      </View>
    );
  }
  const closeOnBarrierTap = route.isBarrierDismissible ? () => navigator.removeRoute(route) : undefined;
  return (
    <View style={layerStyle} aria-hidden={!isTop} aria-modal={isTop}>
      <Pressable
        testID="dialogBarrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={closeOnBarrierTap}
        accessible={false}
        focusable={false}
      />
      <View style={styles.dialogFrame}>{route.element}</View>
    </View>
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
