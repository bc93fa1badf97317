/*
 * Shows the vendor's logo and contact details while the start-up sequence runs, then hands over to
 * the home or the password screen. SplashScreen starts _checkUser once from an effect and gives it
 * the providers plus a function that tells whether the screen is still there. A rejection in the
 * sequence switches the state to failed, which puts StartFailed in place of ContactDetails; its
 * Retry runs the same start function again from the first step. When the version check gives
 * false, the sequence ends without navigating and the splash stays as it is.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import FacebookIcon from '../../assets/facebook.svg';
import InstagramIcon from '../../assets/instagram.svg';
import LogoRestaurantVertical from '../../assets/logo_restaurant_vertical.svg';
import LogoVertical from '../../assets/logo_vertical.svg';
import TelephoneIcon from '../../assets/telephone.svg';
import TwitterIcon from '../../assets/twitter.svg';
import WebIcon from '../../assets/web.svg';
import WhatsAppIcon from '../../assets/whatsapp.svg';
import { AppRemoteConfig } from '../utils/app_remote_config';
import { AppVersionChecker } from '../utils/appVersionChecker/app_version_checker';
import { isStringValid } from '../utils/appVersionChecker/data_utils';
import type { AuthContext, AuthProvider } from '../utils/auth_provider';
import { useAuthContext, useAuthProvider } from '../utils/auth_provider_context';
import { describeError } from '../utils/failure_text';
import { S } from '../utils/localisations/app_localisation';
import { Orientation, SizerUtil } from '../utils/sizer_util';
import type { ThemeProvider } from '../utils/theme_provider';
import { useThemeProvider } from '../utils/theme_provider';
import { ThemedText } from '../widgets/themed_text';
import { VekBox } from '../widgets/vek_box';
import { VekScaffold } from '../widgets/vek_scaffold';
import { colorValue, WidgetColors } from '../widgets/widget_style';

/** The vendor's contact details shown while the app starts. */
const vendorContact = {
  countryPrefix: '+00',
  telephoneNumbers: ['1234 5678', '8765 4321'],
  webAddress: 'www.example.com',
  socialHandle: '@example',
} as const;

// Shown when the texts themselves could not be loaded, so they cannot come from the asset.
const startFailedText = 'The app could not start. Check the connection and try again.';
const retryText = 'Retry';

/**
 * The object gives the values and the type of the same name gives their union, 'running' |
 * 'failed', so both are used under one name.
 */
const StartState = {
  running: 'running',
  failed: 'failed',
} as const;
type StartState = (typeof StartState)[keyof typeof StartState];

/**
 * What _checkUser takes from the screen. It is a plain async function and cannot call hooks, so
 * SplashScreen reads the providers and hands them in.
 */
interface StartUpDeps {
  auth: AuthProvider;
  theme: ThemeProvider;
  context: AuthContext;
  /** False once the splash screen is gone, so a late step opens nothing. */
  isMounted: () => boolean;
}

/**
 * Remote configuration, the stored access, the language with its texts and font, the version
 * check, then the home or the password screen. Rejects when remote configuration cannot be set
 * up or the texts cannot be loaded.
 */
async function _checkUser({ auth, theme, context, isMounted }: StartUpDeps): Promise<void> {
  // The steps are awaited one after another, so a rejection here skips the rest and reaches the
  // catch in start.
  await AppRemoteConfig.fetchRemoteConfig();
  const hasAccess = await auth.checkAccess();
  const storedLanguage = auth.customerPreferences?.language;
  // A missing or invalid stored language falls back to 'en'. The same value goes to setAppLanguage
  // and loadStrings, so the two agree.
  const language = isStringValid(storedLanguage) ? storedLanguage : 'en';
  S.setAppLanguage(language);
  await S.loadStrings(language);
  // The font goes with the language, so it is updated after the language is set and its texts are
  // loaded.
  theme.updateThemeFont();
  // The update dialog, when there is one, already shows the texts of the stored language.
  if (!(await AppVersionChecker.checkAppVersion())) return;
  // The answer of checkAccess from before the texts and the version check; it is not asked for
  // again here.
  if (hasAccess) {
    // Awaited before the home screen opens: if it rejects, there is no navigation and the splash
    // shows the failure.
    await auth.fetchConstantData(context);
    // The splash may have gone during the await, so the check comes after it. With replace the
    // next screen takes the place of the splash instead of being stacked on it.
    if (isMounted()) void context.navigation.navigateToHomeScreen({ replace: true });
  } else if (isMounted()) {
    void context.navigation.navigateToPasswordScreen({ replace: true });
  }
}

/**
 * Shown in the running state. Its sizes are worked out on render from SizerUtil, so they rely on
 * SplashScreen having set the screen size first.
 */
function ContactDetails() {
  const iconSize = SizerUtil.devicePixelScale(32);
  const textSize = (size: number) => ({ fontSize: SizerUtil.devicePixelScale(size, true) });
  return (
    <>
      <View style={styles.group}>
        <View style={styles.row}>
          <WhatsAppIcon width={iconSize} height={iconSize} />
          <View style={styles.iconGap} />
          <TelephoneIcon width={iconSize} height={iconSize} />
        </View>
        <View style={[styles.row, styles.numbers]}>
          <ThemedText style={[styles.prefix, textSize(28)]}>{vendorContact.countryPrefix}</ThemedText>
          <View>
            {vendorContact.telephoneNumbers.map((number) => (
              <ThemedText key={number} style={[styles.contactText, textSize(16)]}>
                {number}
              </ThemedText>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.group}>
        <WebIcon width={iconSize} height={iconSize} />
        <ThemedText style={[styles.contactText, textSize(16)]}>{vendorContact.webAddress}</ThemedText>
      </View>
    </>
  );
}

function BottomRow() {
  const screenWidth = SizerUtil.width;
  // 30 % of the width, but at most 200: a width of 400 gives a logo of 120 by 72, a width of 800
  // gives 240, which is cut to 200 by 120.
  const logoWidth = Math.min(screenWidth * 0.3, 200);
  const iconSize = SizerUtil.devicePixelScale(24);
  return (
    <View style={styles.bottomRow}>
      <LogoRestaurantVertical width={logoWidth} height={logoWidth * 0.6} />
      <View style={styles.social}>
        <View style={styles.row}>
          <TwitterIcon width={iconSize} height={iconSize} />
          <FacebookIcon width={iconSize} height={iconSize} />
          <InstagramIcon width={iconSize} height={iconSize} />
        </View>
        <ThemedText style={[styles.contactText, { fontSize: SizerUtil.devicePixelScale(14, true) }]}>
          {vendorContact.socialHandle}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: a press calls onRetry, and the parent's switch back to running
 * removes this view together with its button.
 */
function StartFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="splashError" style={styles.group}>
      <ThemedText style={styles.errorText}>{startFailedText}</ThemedText>
      <Pressable testID="splashRetry" role="button" onPress={onRetry}>
        <VekBox>
          <ThemedText style={styles.retryText}>{retryText}</ThemedText>
        </VekBox>
      </Pressable>
    </View>
  );
}

/** The first page of every run: it shows the vendor while the start-up sequence runs. */
function SplashScreen() {
  const auth = useAuthProvider();
  const theme = useThemeProvider();
  const context = useAuthContext();
  const [state, setState] = useState<StartState>(StartState.running);
  // Refs and not state: changing them needs no render, and async code reads the current value
  // through them.
  const hasStarted = useRef(false);
  const isMounted = useRef(true);

  // Serves the first run and Retry alike. Setting running first takes the Retry button away, so a
  // later press cannot start a second run beside this one.
  const start = useCallback(() => {
    setState(StartState.running);
    // isMounted is passed as a function and not as a boolean, because _checkUser asks after its
    // awaits, when the value may have changed.
    _checkUser({ auth, theme, context, isMounted: () => isMounted.current }).catch((error: unknown) => {
      console.log(`Start-up failed: ${describeError(error)}`);
      if (isMounted.current) setState(StartState.failed);
    });
  }, [auth, theme, context]);

  useEffect(() => {
    // The cleanup below sets this to false, and the ref outlives a development remount. Without
    // setting it back to true, the run already under way would take the screen for gone and not
    // navigate.
    isMounted.current = true;
    // Once per screen: a remount in development must not run the sequence twice.
    if (!hasStarted.current) {
      hasStarted.current = true;
      start();
    }
    return () => {
      isMounted.current = false;
    };
  }, [start]);

  // Done in the render body and not in an effect: ContactDetails and BottomRow read SizerUtil
  // while they render, which comes after this line.
  SizerUtil.setScreenSize(Orientation.portrait);
  return (
    <VekScaffold testID="splashScreen">
      <View style={styles.column}>
        <View style={styles.logo}>
          <LogoVertical width="100%" height="100%" />
        </View>
        {state === StartState.failed ? <StartFailed onRetry={start} /> : <ContactDetails />}
        <BottomRow />
      </View>
    </VekScaffold>
  );
}

/**
 * The logo has flex 1 and its siblings in the column have no flex, so it takes the height they
 * leave.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 16 },
  logo: { flex: 1, alignSelf: 'stretch' },
  group: { alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 12 },
  numbers: { gap: 12 },
  prefix: { color: colorValue(WidgetColors.darkSlate), fontWeight: '700' },
  contactText: { color: colorValue(WidgetColors.darkSlate) },
  bottomRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  social: { alignItems: 'center', gap: 4 },
  errorText: { color: colorValue(WidgetColors.darkSlate), fontSize: 16, textAlign: 'center' },
  retryText: { color: colorValue(WidgetColors.darkSlate), fontSize: 16 },
});

export { SplashScreen };
