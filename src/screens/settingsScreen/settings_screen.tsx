import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BackMonochrome from '../../../assets/back_monochrome.svg';
import CheckGreen from '../../../assets/check_green.svg';
import LogoIcon from '../../../assets/logo_icon.svg';
import { useAuthContext, useAuthProvider } from '../../utils/auth_provider_context';
import { LanguageCode, S } from '../../utils/localisations/app_localisation';
import type { Strings } from '../../utils/localisations/strings_model';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { OrderPrintDetails } from '../../utils/printing/order_print_details';
import { OrderPrintHelper } from '../../utils/printing/order_print_helper';
import { PrinterSelectionMode } from '../../utils/printing/printer_selection_mode';
import { PrefsManager } from '../../utils/prefs_manager';
import { TextEditingController } from '../../utils/text_editing_controller';
import { SizerUtil } from '../../utils/sizer_util';
import { useSelector } from '../../utils/use_selector';
import { CheckBoxField } from '../../widgets/check_box_field';
import { CircleButton } from '../../widgets/circle_button';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { VekAppBar } from '../../widgets/vek_appbar';
import { VekScaffold } from '../../widgets/vek_scaffold';
import { BaseUrlChangeDialog } from '../dialogs/base_url_change_dialog';
import { PrinterPickerWidget } from './printer_picker_widget';
import { SettingsScreenProvider, SettingsScreenProviderContext } from './settings_screen_provider';

/** A switch of the form: its label, the field it shows and the setter a toggle calls. */
interface SettingSwitch {
  readonly testID: string;
  readonly title: (strings: Strings) => string;
  readonly isChecked: (provider: SettingsScreenProvider) => boolean;
  readonly update: (provider: SettingsScreenProvider, value: boolean) => void;
}

const dineInSwitch: SettingSwitch = {
  testID: 'settingsDineIn',
  title: (strings) => strings.dineIn,
  isChecked: (p) => p.hasDineIn,
  update: (p, value) => p.updateHasDineIn(value),
};

const takeAwaySwitch: SettingSwitch = {
  testID: 'settingsTakeAway',
  title: (strings) => strings.takeAway,
  isChecked: (p) => p.hasTakeAway,
  update: (p, value) => p.updateHasTakeAway(value),
};

/** The ordering options, one box a row, in the order of the screen. */
const optionSwitches: readonly SettingSwitch[] = [
  {
    testID: 'settingsPerItemNote',
    title: (strings) => strings.perItemNote,
    isChecked: (p) => p.hasPerItemNote,
    update: (p, value) => p.updateHasPerItemNote(value),
  },
  {
    testID: 'settingsBypassTakeAwayCustomerSelection',
    title: (strings) => strings.bypassTakeAwayCustomerSelection,
    isChecked: (p) => p.bypassTakeAwayCustomerSelection,
    update: (p, value) => p.updateBypassTakeAwayCustomerSelection(value),
  },
  {
    testID: 'settingsEnablePersonCountInDineIn',
    title: (strings) => strings.enablePersonCountInDineIn,
    isChecked: (p) => p.enablePersonCountInDineIn,
    update: (p, value) => p.updateEnablePersonCountInDineIn(value),
  },
  {
    testID: 'settingsSendToKitchenInTakeAway',
    title: (strings) => strings.sendToKitchenInTakeAway,
    isChecked: (p) => p.sendToKitchenInTakeAway,
    update: (p, value) => p.updateSendToKitchenInTakeAway(value),
  },
  {
    testID: 'settingsEnableKOTCancel',
    title: (strings) => strings.enableKOTCancel,
    isChecked: (p) => p.enableKOTCancel,
    update: (p, value) => p.updateEnableKOTCancel(value),
  },
];

/** One switch, redrawn only when its own field changes. */
function SwitchBox({ setting }: { setting: SettingSwitch }) {
  const provider = SettingsScreenProvider.of();
  const isChecked = useSelector(provider, setting.isChecked);
  // The box takes its tick once; a new key shows the form's value after each change.
  return (
    <CheckBoxField
      key={String(isChecked)}
      testID={setting.testID}
      title={setting.title(S.strings)}
      value={isChecked}
      onChanged={(value) => setting.update(provider, value)}
    />
  );
}

function RestaurantWorkingModeWidget() {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <SwitchBox setting={dineInSwitch} />
      </View>
      <View style={styles.rowGap} />
      <View style={styles.cell}>
        <SwitchBox setting={takeAwaySwitch} />
      </View>
    </View>
  );
}

/**
 * One choice of two. Rebuilt after every change of the form, so exactly the selected code is
 * ticked, also after a tap on the box that was ticked already.
 */
function LanguagePicker() {
  const provider = SettingsScreenProvider.of();
  const revision = useSelector(provider, (p) => p.changeCount);
  const selectedLanguage = useSelector(provider, (p) => p.selectedLanguage);
  return (
    <View style={styles.row}>
      {LanguageCode.all.map((code, index) => (
        <React.Fragment key={code}>
          {index > 0 && <View style={styles.rowGap} />}
          <View style={styles.cell}>
            <CheckBoxField
              key={revision}
              testID={`settingsLanguage-${code}`}
              title={LanguageCode.getLabel(code)}
              value={code === selectedLanguage}
              onChanged={() => provider.updateSelectedLanguage(code)}
            />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The kitchen printers' field shows this fixed text while there are none. */
const noKotPrintersText = 'Tap to Select KOT Printers';
const kotPrinterSeparator = ' | ';
/** The kitchen printers are looked for on this port, whatever the receipt printer's. */
const kotPrinterPort = 9100;

/** The kitchen printers; a tap opens the printer screen to tick them. */
function KotPrinterSelectionWidget() {
  const provider = SettingsScreenProvider.of();
  const navigation = useNavigationProvider();
  const kotPrinters = useSelector(provider, (p) => p.kotPrinters);
  const text = kotPrinters.length === 0 ? noKotPrintersText : kotPrinters.join(kotPrinterSeparator);
  // The field takes its controller once: a new text is a new field.
  const controller = useMemo(() => new TextEditingController(text), [text]);

  const openPrinterScreen = () => {
    void navigation
      .navigateToPrinterScreen(true, kotPrinterPort, new OrderPrintHelper(OrderPrintDetails.test()), S.strings.configurePrinter, {
        selectionMode: PrinterSelectionMode.multi,
        selectedPrinters: provider.kotPrinters,
        onSaveDevices: (printers) => {
          navigation.pop();
          provider.updateKOTPrinters(printers);
        },
      })
      // The printer screen ticks in the form's list itself: the field shows the list as it now stands.
      .then(() => provider.updateKOTPrinters(provider.kotPrinters));
  };

  return (
    <TextInputField
      key={text}
      testID="settingsKotPrinters"
      label={S.strings.selectKOTPrinters}
      readOnly
      maxLines={99}
      controller={controller}
      onTap={openPrinterScreen}
    />
  );
}

function ActionButtons() {
  const provider = SettingsScreenProvider.of();
  const navigation = useNavigationProvider();
  const strings = S.strings;
  const iconSize = SizerUtil.devicePixelScale(24);
  return (
    <View style={styles.buttons}>
      <CircleButton
        testID="settingsBack"
        svgAsset={BackMonochrome}
        iconSize={iconSize}
        label={strings.back.toUpperCase()}
        onTap={() => navigation.pop()}
      />
      <View style={styles.buttonGap} />
      <CircleButton
        testID="settingsSave"
        svgAsset={CheckGreen}
        iconSize={iconSize}
        label={strings.save.toUpperCase()}
        onTap={() => void provider.onSaveTap()}
      />
    </View>
  );
}

/** The form; every part reads the provider without listening and redraws through its selectors. */
function SettingsPage() {
  const provider = SettingsScreenProvider.of();
  const navigation = useNavigationProvider();
  const strings = S.strings;
  return (
    <VekScaffold testID="settingsScreen">
      <VekAppBar
        title={strings.settings}
        leading={{ svgAsset: LogoIcon, onTap: () => BaseUrlChangeDialog.show(navigation), testID: 'settingsLogo' }}
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <TextInputField
          testID="settingsEmail"
          label={strings.email}
          controller={provider.emailTextController}
          keyboardType={TextInputType.emailAddress}
        />
        <View style={styles.gap} />
        <TextInputField
          testID="settingsPassword"
          label={strings.password}
          controller={provider.passwordTextController}
          obscureText
          showObscureToggle
        />
        <View style={styles.gap} />
        <RestaurantWorkingModeWidget />
        <View style={styles.gap} />
        <LanguagePicker />
        {optionSwitches.map((setting) => (
          <View key={setting.testID} style={styles.gapAbove}>
            <SwitchBox setting={setting} />
          </View>
        ))}
        <View style={styles.gap} />
        {/* Takes the kind once and keeps its own choice from then on. */}
        <PrinterPickerWidget
          selectedPrinter={provider.selectedPrinter}
          onPrinterChanged={(key) => provider.updatePrinterType(key)}
        />
        <View style={styles.gap} />
        <KotPrinterSelectionWidget />
        <View style={styles.gap} />
        <ActionButtons />
      </ScrollView>
    </VekScaffold>
  );
}

/** The device's set-up screen; it owns its form and drops it when closed. */
function SettingsScreen() {
  const auth = useAuthProvider();
  const { navigation, authRepo } = useAuthContext();
  const [provider] = useState(
    () => new SettingsScreenProvider({ auth, navigation, authRepo, prefs: PrefsManager }),
  );
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <SettingsScreenProviderContext value={provider}>
      <SettingsPage />
    </SettingsScreenProviderContext>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 16 },
  gapAbove: { marginTop: 16 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  rowGap: { width: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonGap: { width: 24 },
});

export { SettingsPage, SettingsScreen };
