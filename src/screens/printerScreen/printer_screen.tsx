import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import BackColored from '../../../assets/back_colored.svg';
import Check from '../../../assets/check.svg';
import CheckGreen from '../../../assets/check_green.svg';
import { AppColors } from '../../utils/app_colors';
import { S } from '../../utils/localisations/app_localisation';
import { withEllipsis } from '../../utils/localisations/localised_text';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import type { PrinterScreenProps } from '../../utils/navigation/page_table';
import { useSelector } from '../../utils/use_selector';
import { Button } from '../../widgets/button';
import { CircleButton } from '../../widgets/circle_button';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { ThemedText } from '../../widgets/themed_text';
import { VekAppBar } from '../../widgets/vek_appbar';
import { VekScaffold } from '../../widgets/vek_scaffold';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import { FoundPrinterList } from './found_printer_list';
import { usePrinterScreenPorts } from './printer_screen_ports';
import { PrinterScreenProvider, PrinterScreenProviderContext } from './printer_screen_provider';

function PortRow() {
  const provider = PrinterScreenProvider.of();
  const portNumber = useSelector(provider, (p) => p.portNumber);
  if (provider.testMode) {
    return (
      <TextInputField
        testID="printerPortField"
        label="Port"
        controller={provider.portEditingController}
        keyboardType={TextInputType.number}
      />
    );
  }
  return <ThemedText testID="printerPort" style={styles.text}>{`Port: ${portNumber}`}</ThemedText>;
}

function LocalIpRow() {
  const provider = PrinterScreenProvider.of();
  const localIp = useSelector(provider, (p) => p.localIp);
  return <ThemedText testID="printerLocalIp" style={styles.text}>{`Local IP: ${localIp}`}</ThemedText>;
}

function DiscoverButton() {
  const provider = PrinterScreenProvider.of();
  const discovering = useSelector(provider, (p) => p.discovering);
  const strings = S.strings;
  const label = discovering ? withEllipsis(strings.discovering) : strings.discoverPrinters;
  const fill = discovering ? WidgetColors.grey : AppColors.yellow;
  return (
    <Pressable
      testID="discoverPrinters"
      role="button"
      disabled={discovering}
      aria-disabled={discovering}
      onPress={() => void provider.discover()}
    >
      <Button label={label} textColor={WidgetColors.white} fontSize={16} fontWeight="bold" fillColor={fill} borderColor={fill} />
    </Pressable>
  );
}

/** SAVE PORT in the configuration use; it saves the ticked printers in selection mode. */
function SaveButton() {
  const provider = PrinterScreenProvider.of();
  return (
    <View style={styles.centred}>
      <CircleButton testID="printerSave" svgAsset={CheckGreen} iconSize={24} label={'SAVE\nPORT'} onTap={() => void provider.onSaveClick()} />
    </View>
  );
}

/** Closes the printing use once there is a printer to have printed on. */
function DoneButton() {
  const provider = PrinterScreenProvider.of();
  const navigation = useNavigationProvider();
  const hasDevices = useSelector(provider, (p) => (p.devices?.length ?? 0) > 0);
  if (!hasDevices) return null;
  return (
    <Pressable testID="printerDone" role="button" onPress={() => navigation.pop(true)} style={styles.centred}>
      <Button
        label={S.strings.done}
        svgAsset={Check}
        iconSize={20}
        textColor={WidgetColors.white}
        fontSize={16}
        fontWeight="bold"
        fillColor={WidgetColors.green}
        borderColor={WidgetColors.green}
      />
    </Pressable>
  );
}

function DiscoverySection() {
  const provider = PrinterScreenProvider.of();
  const discovering = useSelector(provider, (p) => p.discovering);
  return (
    <View>
      <DiscoverButton />
      {!discovering && <FoundPrinterList />}
      {!discovering && provider.testMode && <SaveButton />}
      {/* Printing may be over before the search is: Done shows as soon as there is a printer. */}
      {!provider.testMode && <DoneButton />}
    </View>
  );
}

function PrinterPage({ title }: { title?: string }) {
  const provider = PrinterScreenProvider.of();
  const navigation = useNavigationProvider();
  const hasStarted = useRef(false);
  useEffect(() => {
    if (hasStarted.current || !provider.autoDiscover) return;
    hasStarted.current = true;
    void provider.discover();
  }, [provider]);
  const strings = S.strings;
  return (
    <VekScaffold testID="printerScreen">
      <VekAppBar
        title={title ?? strings.print}
        leading={{ svgAsset: BackColored, caption: strings.back, onTap: () => navigation.pop(true), testID: 'printerBack' }}
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <PortRow />
        <View style={styles.gap} />
        <LocalIpRow />
        <View style={styles.gap} />
        <DiscoverySection />
      </ScrollView>
    </VekScaffold>
  );
}

/** Finds the printers of the Wi-Fi subnet and prints the receipt it is given on a tapped one. */
function PrinterScreen({ title, ...props }: PrinterScreenProps) {
  const navigation = useNavigationProvider();
  const { wifiAddress } = usePrinterScreenPorts();
  const [provider] = useState(() => new PrinterScreenProvider({ ...props, navigation, wifiAddress }));
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <PrinterScreenProviderContext value={provider}>
      <PrinterPage title={title} />
    </PrinterScreenProviderContext>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 16 },
  text: { color: colorValue(WidgetColors.darkSlate), fontSize: 16 },
  centred: { alignItems: 'center', marginTop: 24 },
});

export { PrinterScreen };
