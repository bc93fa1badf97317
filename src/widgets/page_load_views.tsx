/*
 * Supplies the two screens that stand in for a page whose code is fetched on demand: a spinner
 * while it arrives and a message with a retry when that fails. Neither keeps state. The retry is
 * the callback passed in, while the way back combines the navigation provider with the current
 * route. The pair leaves the module as one object, in the shape that the lazy page code declares.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import BackColored from '../../assets/back_colored.svg';
import { AppColors } from '../utils/app_colors';
import { S } from '../utils/localisations/app_localisation';
import type { PageLoadViews } from '../utils/navigation/lazy_page';
import { useNavigationProvider } from '../utils/navigation/navigation_context';
import { useCurrentRoute } from '../utils/navigation/route_context';
import { RetryButton } from './retry_button';
import { ThemedText } from './themed_text';
import { VekAppBar } from './vek_appbar';
import { VekScaffold } from './vek_scaffold';
import { colorValue, WidgetColors } from './widget_style';

/** The light stand-in shown for the moment a page's code takes to arrive. */
function PageLoading() {
  return (
    <VekScaffold testID="pageLoading">
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={AppColors.yellow.css} />
      </View>
    </VekScaffold>
  );
}

/** A page whose code could not be loaded: the way back, and a retry that loads it again. */
function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigationProvider();
  // Both hooks have to run during the render; goBack merely uses what they returned.
  const route = useCurrentRoute();
  const goBack = () => {
    // Without a current route there is nothing to hand to popRoute, so the tap does nothing; the
    // retry does not depend on the route.
    if (route !== null) navigation.popRoute(route);
  };
  return (
    <VekScaffold testID="pageLoadFailed">
      <VekAppBar leading={{ svgAsset: BackColored, caption: S.strings.back, onTap: goBack, testID: 'pageLoadBack' }} />
      <View style={styles.centred}>
        <ThemedText style={styles.message}>{S.strings.pageLoadFailed}</ThemedText>
        <RetryButton testID="pageLoadRetry" onRetry={onRetry} />
      </View>
    </VekScaffold>
  );
}

const pageLoadViews: PageLoadViews = { Loading: PageLoading, Failed: PageLoadFailed };

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: colorValue(WidgetColors.darkSlate), fontSize: 16, textAlign: 'center' },
});

export { pageLoadViews };
