import type { ComponentType } from 'react';

type NoProps = Record<string, never>;

/**
 * The props of every page, under its route name (its screen's class name). Screens
 * never import one another: they ask `NavigationProvider`, and the root view hands it
 * the components in a `PageTable`. A new screen gets an entry here, a
 * `navigateToX` method on `NavigationProvider` and its component in the root's table.
 */
interface PageProps {
  SplashScreen: NoProps;
  PasswordScreen: NoProps;
  HomeScreen: NoProps;
  SettingsScreen: NoProps;
}

type PageTable = { readonly [Name in keyof PageProps]: ComponentType<PageProps[Name]> };

export type { NoProps, PageProps, PageTable };
