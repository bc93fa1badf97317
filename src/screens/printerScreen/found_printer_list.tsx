import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ChevronRight from '../../../assets/icons/chevron_right.svg';
import CircleOutline from '../../../assets/icons/circle_outline.svg';
import PrintIcon from '../../../assets/icons/print.svg';
import { AppColors } from '../../utils/app_colors';
import { S } from '../../utils/localisations/app_localisation';
import { useSelector } from '../../utils/use_selector';
import { Icons } from '../../widgets/icons';
import { ThemedText } from '../../widgets/themed_text';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import { PrinterScreenProvider } from './printer_screen_provider';
import type { NetworkAddress } from './printer_screen_provider';

const iconSize = 24;

function countLine(count: number): string {
  const strings = S.strings;
  return S.isRtl ? `${strings.device_s} ${count} :${strings.found}` : `${strings.found}: ${count} ${strings.device_s}`;
}

/** The tick of a found printer, in selection mode; it redraws when its own tick changes. */
function TickMark({ device }: { device: NetworkAddress }) {
  const provider = PrinterScreenProvider.of();
  const isTicked = useSelector(provider, (p) => p.isDeviceSelected(device.ip));
  const color = AppColors.yellow.css;
  return (
    <Pressable
      testID={`printerTick-${device.ip}`}
      role="checkbox"
      aria-checked={isTicked}
      hitSlop={8}
      onPress={() => provider.onPrinterCheckBoxClick(device)}
    >
      {isTicked ? (
        <Icons.checkCircle width={iconSize} height={iconSize} color={color} />
      ) : (
        <CircleOutline width={iconSize} height={iconSize} color={color} />
      )}
    </Pressable>
  );
}

function PrinterRow({ device }: { device: NetworkAddress }) {
  const provider = PrinterScreenProvider.of();
  const strings = S.strings;
  return (
    <Pressable testID={`printerRow-${device.ip}`} role="button" onPress={() => void provider.performPrint(device)} style={styles.row}>
      <PrintIcon width={iconSize} height={iconSize} color={colorValue(WidgetColors.darkSlate)} />
      <View style={styles.texts}>
        <ThemedText style={styles.address}>{device.ip}</ThemedText>
        <ThemedText style={styles.hint}>{provider.testMode ? strings.tapToPrintTestReceipt : strings.tapToPrint}</ThemedText>
      </View>
      {provider.selectionMode === undefined ? (
        <ChevronRight width={iconSize} height={iconSize} color={colorValue(WidgetColors.grey)} />
      ) : (
        <TickMark device={device} />
      )}
    </Pressable>
  );
}

/** The hosts the last scan found: nothing before the first scan, the count alone when it found none. */
function FoundPrinterList() {
  const provider = PrinterScreenProvider.of();
  const devices = useSelector(provider, (p) => p.devices);
  if (devices === undefined) return null;
  return (
    <View testID="foundPrinters" style={styles.list}>
      <ThemedText testID="foundPrinterCount" style={styles.count}>
        {countLine(devices.length)}
      </ThemedText>
      {devices.map((device, index) => (
        <View key={device.ip}>
          {index > 0 && <View style={styles.divider} />}
          <PrinterRow device={device} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  count: { color: colorValue(WidgetColors.darkSlate), fontSize: 16, fontWeight: '500', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 16 },
  address: { color: colorValue(WidgetColors.black), fontSize: 16 },
  hint: { color: colorValue(WidgetColors.grey), fontSize: 13, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorValue(WidgetColors.lightGrey) },
});

export { FoundPrinterList };
