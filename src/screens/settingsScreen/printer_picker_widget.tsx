import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import SettingsIcon from '../../../assets/icons/settings.svg';
import { AppColors } from '../../utils/app_colors';
import { describeError } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { DialogTag } from '../../utils/navigation/route_names';
import { OrderPrintDetails } from '../../utils/printing/order_print_details';
import { OrderPrintHelper } from '../../utils/printing/order_print_helper';
import { PrinterType } from '../../utils/printing/printer_type';
import { PrefsManager } from '../../utils/prefs_manager';
import { TextEditingController } from '../../utils/text_editing_controller';
import { Button } from '../../widgets/button';
import { DialogCard } from '../../widgets/dialogs';
import { PickerWidget } from '../../widgets/picker_widget';
import type { PickerItem } from '../../widgets/picker_widget';
import { TextInputField } from '../../widgets/text_input_field';
import { EdgeInsets, WidgetColors } from '../../widgets/widget_style';

/** The kind of a device that has chosen none. */
const defaultPrinterType = PrinterType.vekposPrintingExe;
/** The port the configuration starts with when the stored one cannot be read. */
const defaultPort = 9100;

interface PrinterPickerWidgetProps {
  /** The kind chosen so far; taken once, when the field is first shown. */
  selectedPrinter?: string;
  /** Told every kind picked, also one already chosen. */
  onPrinterChanged?: (key: string) => void;
}

async function storedPort(): Promise<number> {
  try {
    return await PrefsManager.getPrinterPort();
  } catch (error) {
    console.log(`Could not read the printer port: ${describeError(error)}`);
    return defaultPort;
  }
}

/** Stores the port the printer screen saves, says whether it was stored and closes the printer screen. */
async function savePort(navigation: NavigationProvider, port: number): Promise<void> {
  let isStored = false;
  try {
    isStored = await PrefsManager.setPrinterPort(port);
  } catch (error) {
    console.log(`Could not store the printer port: ${describeError(error)}`);
  }
  navigation.showSnackBar(isStored ? 'Saved port number' : S.strings.unexpectedException, { replacesOthers: true });
  navigation.pop();
}

/**
 * The settings field of the receipt printer's kind; for a network printer it also opens the
 * printer screen, where a printer is tried and the printer port stored at once.
 */
function PrinterPickerWidget({ selectedPrinter: initialPrinter, onPrinterChanged }: PrinterPickerWidgetProps) {
  const navigation = useNavigationProvider();
  const [selectedPrinter, setSelectedPrinter] = useState(initialPrinter ?? defaultPrinterType);
  const [printerTextController] = useState(() => new TextEditingController(PrinterType.label(selectedPrinter)));
  const isOpening = useRef(false);
  const strings = S.strings;

  const onPicked = (item: PickerItem) => {
    setSelectedPrinter(item.id);
    // The controller is the field's text store, not React state.
    // eslint-disable-next-line react-hooks/immutability
    printerTextController.text = PrinterType.label(item.id);
    onPrinterChanged?.(item.id);
    navigation.popUntil(DialogTag.pickerWidget);
  };

  const openPrinterTypePicker = () => {
    const items = PrinterType.all.map((key) => ({ id: key, title: PrinterType.label(key) }));
    const picker = (
      <DialogCard testID="printerTypePicker">
        <PickerWidget items={items} selectedId={selectedPrinter} disabledIds={[]} onSelect={onPicked} />
      </DialogCard>
    );
    void navigation.displayDialog(DialogTag.pickerWidget, picker, { isDismissible: true });
  };

  const openConfigurePrinter = async () => {
    if (selectedPrinter !== PrinterType.network || isOpening.current) return;
    isOpening.current = true;
    try {
      const port = await storedPort();
      void navigation.navigateToPrinterScreen(true, port, new OrderPrintHelper(OrderPrintDetails.test()), strings.configurePrinter, {
        onSavePortNumber: (saved) => savePort(navigation, saved),
      });
    } finally {
      isOpening.current = false;
    }
  };

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInputField
          testID="settingsPrinterType"
          label={strings.printer}
          readOnly
          maxLines={1}
          controller={printerTextController}
          onTap={openPrinterTypePicker}
        />
      </View>
      {selectedPrinter === PrinterType.network && (
        <Pressable testID="settingsConfigurePrinter" role="button" onPress={() => void openConfigurePrinter()} style={styles.configure}>
          <Button
            icon={SettingsIcon}
            iconColor={AppColors.yellow}
            textColor={WidgetColors.black}
            fontSize={16}
            padding={EdgeInsets.all(12)}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  configure: { marginStart: 16 },
});

export { PrinterPickerWidget };
export type { PrinterPickerWidgetProps };
