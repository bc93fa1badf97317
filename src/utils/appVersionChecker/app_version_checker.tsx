/*
 * Decides at start-up whether the installed build may run, by comparing its number with the
 * minimum from remote configuration. checkAppVersion reads the record, parses the build number and
 * returns the verdict; a build that is too old, or a record without a minimum, also brings up a
 * blocking dialog whose button opens the store. The navigator, build number source and link
 * launcher sit in one shared object that configure changes. Nothing is fetched here, so the
 * configuration must be loaded before the check.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { installedBuildNumber as platformBuildNumber } from '../../platform/build_number';
import type { BuildNumberSource } from '../../platform/build_number_types';
import { linkLauncher as platformLinkLauncher } from '../../platform/links';
import type { LinkLauncher } from '../../platform/links_types';
import { DialogCard } from '../../widgets/dialogs';
import { ThemedText } from '../../widgets/themed_text';
import { VekBox } from '../../widgets/vek_box';
import { AppColors } from '../app_colors';
import { AppRemoteConfig } from '../app_remote_config';
import { S } from '../localisations/app_localisation';
import { RouteKind } from '../navigation/navigator';
import type { Navigator } from '../navigation/navigator';
import type { AppVersion } from './app_version';

const updateDialogName = 'AppUpdateDialog';

interface VersionCheckPorts {
  /** The navigator the blocking dialog goes on; start-up sets the app's own. */
  navigator?: Navigator;
  buildNumber: BuildNumberSource;
  links: LinkLauncher;
}

/**
 * The navigator has no default: until configure supplies one, showUpdateDialog throws, and
 * checkAppVersion turns that into a logged false.
 */
const ports: VersionCheckPorts = { buildNumber: platformBuildNumber, links: platformLinkLauncher };

/**
 * Accepts ASCII digits with white space around them, so " 12 " gives 12, while null, "1.2" and
 * "-3" throw. The pattern is tested before Number runs because Number would turn an empty text
 * into 0.
 */
function parseBuildNumber(text: string | null): number {
  if (text === null || !/^[0-9]+$/.test(text.trim())) {
    throw new Error(`The installed build number "${text}" is not an integer`);
  }
  return Number(text.trim());
}

/** Stops start-up on an installation older than remote configuration allows. */
const AppVersionChecker = {
  /** Sets where the dialog is shown and what the check reads; start-up and tests call it. */
  configure(next: Partial<VersionCheckPorts>): void {
    // Merges over the current ports, so a key left out keeps its earlier value.
    Object.assign(ports, next);
  },

  /** Whether start-up may go on; shows the update dialog when the installation is too old. */
  async checkAppVersion(): Promise<boolean> {
    // A failure inside this block, such as a wrongly shaped record or an unreadable build number,
    // ends as false: when the check cannot decide, start-up does not go on.
    try {
      const version = AppRemoteConfig.getSupportAppVersionData();
      // Covers both no record and a record without a code. The version is still passed on, because
      // its link may be present when the code is not.
      if (version?.minimumVersionCode === undefined) {
        AppVersionChecker.showUpdateDialog(version);
        return false;
      }
      const buildNumber = parseBuildNumber(ports.buildNumber());
      // The minimum itself is allowed: with a minimum of 12, build 12 passes and build 11 gets the
      // dialog.
      const mayRun = buildNumber >= version.minimumVersionCode;
      if (!mayRun) AppVersionChecker.showUpdateDialog(version);
      return mayRun;
    } catch (error) {
      console.log(error);
      return false;
    }
  },

  /** Shows the update dialog over the current screen; nothing closes it. */
  showUpdateDialog(version: AppVersion | undefined): void {
    const navigator = ports.navigator;
    if (navigator === undefined) throw new Error('The version check has no navigator to show its dialog on');
    // The result of push is not awaited, so checkAppVersion returns its false while the dialog is
    // still up.
    void navigator.push({
      name: updateDialogName,
      kind: RouteKind.dialog,
      element: AppVersionChecker._appUpdateDialog(version),
      isBarrierDismissible: false,
      isBlocking: true,
    });
  },

  _appUpdateDialog(version: AppVersion | undefined): ReactElement {
    const link = version?.storeLink;
    const strings = S.strings;
    return AppVersionChecker._createDialog(
      strings.newVersionAvailableTitle,
      strings.newVersionAvailableMessage,
      strings.update,
      link !== undefined && link !== ''
        ? () => {
            // The press handler does not await the call, so without this catch a link that cannot
            // be opened would end as an unhandled rejection.
            AppVersionChecker._openStore(link).catch((error: unknown) => console.log(error));
          }
        : undefined,
    );
  },

  _createDialog(title: string, message: string, buttonText: string, action?: () => void): ReactElement {
    return (
      <DialogCard testID="appUpdateDialog">
        <View style={styles.content}>
          <ThemedText style={styles.title}>{title}</ThemedText>
          <ThemedText style={styles.message}>{message}</ThemedText>
          {/* The button never closes the dialog: start-up stays stopped under it. */}
          <Pressable testID="appUpdateButton" role="button" onPress={action} style={styles.button}>
            <VekBox fillColor={AppColors.yellow} borderColor="transparent" shadowColor="transparent">
              <ThemedText style={styles.buttonText}>{buttonText}</ThemedText>
            </VekBox>
          </Pressable>
        </View>
      </DialogCard>
    );
  },

  async _openStore(link: string | undefined): Promise<void> {
    // The order of the conditions keeps canOpenURL from being asked about an undefined or empty
    // link.
    if (link === undefined || link === '' || !(await ports.links.canOpenURL(link))) {
      throw new Error(`Could not launch ${link ?? ''}`);
    }
    await ports.links.openURL(link);
  },
};

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
  message: { fontSize: 16, color: '#333333' },
  button: { alignSelf: 'flex-end' },
  buttonText: { fontSize: 16, color: '#ffffff', fontWeight: '500' },
});

export { AppVersionChecker, updateDialogName };
