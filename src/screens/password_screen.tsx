/*
 * Shows the sign-in page, where keypad taps edit a text controller and the login key hands its
 * text to the auth provider. The field is read-only, so the keypad and the delete button are what
 * change it. A run of taps on the logo opens a panel over the page, whose text is kept in a ref
 * and compared with the remote administrator password. On a match the panel is closed and the
 * settings screen is opened; otherwise the panel stays as it is.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import BackspaceIcon from '../../assets/icons/backspace.svg';
import LogoHorizontal from '../../assets/logo_horizontal.svg';
import { AppColors } from '../utils/app_colors';
import { AppRemoteConfig } from '../utils/app_remote_config';
import { useAuthContext, useAuthProvider } from '../utils/auth_provider_context';
import { S } from '../utils/localisations/app_localisation';
import type { NavigationProvider } from '../utils/navigation/navigation_provider';
import { DialogTag } from '../utils/navigation/route_names';
import { TextEditingController } from '../utils/text_editing_controller';
import { DialogHeader } from '../widgets/dialog_header';
import { DialogCard } from '../widgets/dialogs';
import { Keypad, KeypadButtonType } from '../widgets/keypad';
import type { KeypadButton } from '../widgets/keypad';
import { MultiTapWidget } from '../widgets/multi_tap_widget';
import { TextInputField, TextInputType } from '../widgets/text_input_field';
import { ThemedText } from '../widgets/themed_text';
import { VekBox } from '../widgets/vek_box';
import { VekScaffold } from '../widgets/vek_scaffold';
import { colorValue, WidgetColors } from '../widgets/widget_style';

/**
 * Upper limit for the logo and the password field: a window 800 wide gives 360, one 320 wide gives
 * 320.
 */
const maxContentWidth = 360;
const adminTapCount = 7;

/**
 * The panel keeps no text of its own: it reports each change through onChanged, and onLogin
 * carries no text, so the opener has to remember the last one.
 */
interface AdminPanelProps {
  onChanged: (text: string) => void;
  onLogin: () => void;
}

/** The hidden administrator panel; each opening is a new route, so its field starts empty. */
function AdminPanel({ onChanged, onLogin }: AdminPanelProps) {
  return (
    <DialogCard testID="adminPanel">
      <DialogHeader title={S.strings.login.toUpperCase()} showClose />
      <View style={styles.panelBody}>
        <TextInputField
          testID="adminPasswordField"
          obscureText
          showObscureToggle
          keyboardType={TextInputType.visiblePassword}
          onChanged={onChanged}
        />
        <View style={styles.gap16} />
        <Pressable testID="adminLoginButton" role="button" onPress={onLogin}>
          <VekBox fillColor={WidgetColors.green} borderColor="transparent" shadowColor="transparent">
            <ThemedText style={styles.panelButtonText}>{S.strings.login}</ThemedText>
          </VekBox>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** Opens the settings only for the remote administrator password, and never for an unset one. */
function checkAdminPassword(typed: string, navigation: NavigationProvider): void {
  // Read at the moment of the press, not when the panel opens, so a value that has changed in
  // between is the one compared.
  const expected = AppRemoteConfig.getAdminPassword();
  // An untouched panel gives an empty text, which would equal an unset password; the first test
  // rules that out. The comparison is exact, so 'secret-1' does not match 'Secret-1'. A mismatch
  // returns without a message and leaves the panel open.
  if (expected === '' || typed !== expected) return;
  // The panel has to go before the settings are pushed, so that going back from them lands on the
  // password page.
  navigation.popUntil(DialogTag.adminLogin);
  void navigation.navigateToSettingsScreen();
}

// The controller is a store of its own that the field listens to, not React state.
function appendDigit(controller: TextEditingController, digit: string): void {
  // Joins strings and does not add numbers: '1' followed by '2' gives '12', and leading zeros are
  // kept.
  controller.text += digit;
}

function deleteLastCharacter(controller: TextEditingController): void {
  // On an empty field the text is not assigned at all.
  const text = controller.text;
  if (text.length > 0) controller.text = text.slice(0, -1);
}

/** The sign-in page: the logo with the hidden entry, the masked password and the keypad. */
function PasswordPage() {
  const auth = useAuthProvider();
  const context = useAuthContext();
  // Created once through the initialiser function, so the typed text survives later renders of the
  // page.
  const [userPasswordController] = useState(() => new TextEditingController());
  // A ref, because the panel element is built once per opening: its login callback reads the
  // current text at the press, whereas a state value would stay as it was when the panel opened.
  const adminText = useRef('');
  const contentWidth = Math.min(useWindowDimensions().width, maxContentWidth);

  // A number key adds its value and the login key signs in; a key of any other value, such as
  // settings, falls through and does nothing.
  const onKeypadTap = (button: KeypadButton) => {
    if (button.type === KeypadButtonType.number) {
      appendDigit(userPasswordController, button.value);
    } else if (button.value === 'login') {
      // The typed text stays: a failed sign-in leaves it to correct.
      void auth.login(context, userPasswordController.text);
    }
  };

  const openAdminPanel = () => {
    // A text typed at an earlier opening and left there must not pass for a new one.
    adminText.current = '';
    // The dialog is not dismissible, so it is left by the header's cross or by a matching
    // password.
    void context.navigation.displayDialog(
      DialogTag.adminLogin,
      <AdminPanel
        onChanged={(text) => {
          // Storing the text in the ref does not render the page again.
          adminText.current = text;
        }}
        onLogin={() => checkAdminPassword(adminText.current, context.navigation)}
      />,
      { isDismissible: false },
    );
  };

  const deleteButton = (
    <Pressable
      testID="passwordDelete"
      role="button"
      style={styles.deleteButton}
      onPress={() => deleteLastCharacter(userPasswordController)}
    >
      <BackspaceIcon width={24} height={24} color={colorValue(WidgetColors.white)} />
    </Pressable>
  );

  // The logo area takes the height left over, which pushes the password field and the keypad to
  // the lower end of the page.
  return (
    <VekScaffold testID="passwordScreen">
      <View style={styles.column}>
        <View style={[styles.logoArea, { width: contentWidth }]}>
          <MultiTapWidget testID="passwordLogo" requiredTaps={adminTapCount} onMultiTap={openAdminPanel}>
            <LogoHorizontal width={contentWidth} height={contentWidth / 3} />
          </MultiTapWidget>
        </View>
        <View style={{ width: contentWidth }}>
          <TextInputField
            testID="passwordField"
            controller={userPasswordController}
            obscureText
            obscuringCharacter="*"
            readOnly
            fontSize={24}
            textAlign="start"
            suffix={deleteButton}
          />
        </View>
        <View style={styles.gap24} />
        <Keypad onTap={onKeypadTap} />
      </View>
    </VekScaffold>
  );
}

/** The screen staff sign in on. */
function PasswordScreen() {
  return <PasswordPage />;
}

/**
 * The delete button stretches across its container instead of shrinking to the 24-point icon,
 * which gives a larger area to tap.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleteButton: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.yellow.css,
  },
  gap16: { height: 16 },
  gap24: { height: 24 },
  panelBody: { padding: 16, minWidth: 280 },
  panelButtonText: { color: colorValue(WidgetColors.white), fontSize: 18, textAlign: 'center' },
});

export { PasswordPage, PasswordScreen };
