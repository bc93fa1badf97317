import React, { useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadAppFonts } from './utils/app_fonts';
import { AppRemoteConfig } from './utils/app_remote_config';
import { describeError } from './utils/describe_error';

/**
 * The fonts go in before any text is drawn: a text naming a family that is not registered yet
 * falls back to another font, or fails on some platforms. Without them the system font serves.
 */
function registerFonts(): Promise<void> {
  return loadAppFonts().catch((error: unknown) => {
    console.log(`Could not load the fonts: ${describeError(error)}`);
  });
}

const StartFailure = {
  configuration: 'configuration',
  code: 'code',
} as const;
type StartFailure = (typeof StartFailure)[keyof typeof StartFailure];

type StartState = { kind: 'starting' } | { kind: 'ready'; RootView: ComponentType } | { kind: 'failed'; failure: StartFailure };

// Strings are not loaded yet, so these messages are plain English.
const failureMessages: Readonly<Record<StartFailure, string>> = {
  configuration: 'The app could not start its configuration service.',
  code: 'The app could not be loaded. Check the connection and try again.',
};

/** Waits for the remote-configuration client, the fonts and the app's code before anything is shown. */
function StartUp({ loadRootView }: { loadRootView: () => Promise<ComponentType> }) {
  const [state, setState] = useState<StartState>({ kind: 'starting' });

  const initialize = useCallback(() => {
    const root = loadRootView().catch((error: unknown) => {
      console.log(`Could not load the app: ${describeError(error)}`);
      throw StartFailure.code;
    });
    const configured = AppRemoteConfig.initialize().catch((error: unknown) => {
      console.log(error);
      throw StartFailure.configuration;
    });
    Promise.all([configured, registerFonts(), root]).then(
      ([, , RootView]) => setState({ kind: 'ready', RootView }),
      (failure: StartFailure) => setState({ kind: 'failed', failure }),
    );
  }, [loadRootView]);

  useEffect(initialize, [initialize]);

  const retry = () => {
    setState({ kind: 'starting' });
    initialize();
  };

  if (state.kind === 'ready') return <state.RootView />;
  if (state.kind === 'starting') return <View style={styles.app} />;
  return (
    <View style={[styles.app, styles.centred]} testID="startUpFailed">
      <Text style={styles.message}>{failureMessages[state.failure]}</Text>
      <Pressable testID="startUpRetry" role="button" onPress={retry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The entry point. It holds only what the start needs first: the app's own code (the root view
 * with its one navigator and one HTTP client, down to the first screens) is asked for at once
 * and comes while the fonts and the configuration client get ready. A failed load is
 * forgotten, so that Retry asks for it again.
 */
function main(): React.ComponentType {
  let rootView: Promise<ComponentType> | undefined;
  const loadRootView = (): Promise<ComponentType> => {
    rootView ??= import('./root_view').then(
      (code) => code.createRootView(),
      (error: unknown) => {
        rootView = undefined;
        throw error;
      },
    );
    return rootView;
  };
  loadRootView().catch(() => undefined);
  return function Root() {
    return <StartUp loadRootView={loadRootView} />;
  };
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: '#ffffff' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center', color: '#000000' },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#f5b400' },
  retryText: { fontSize: 16, color: '#ffffff', fontWeight: '600' },
});

export { main };
