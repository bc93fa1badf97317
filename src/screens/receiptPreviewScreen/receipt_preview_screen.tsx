/*
 * Lays out a receipt card between an app bar and a bottom bar offering print, share and done. The
 * card's content view is attached to a ref held here, and the same ref goes to the printing
 * object, which reads it only when a picture has to be taken. Print and share are handed to that
 * object without waiting for them, while back and done leave by one shared call.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BackColored from '../../../assets/back_colored.svg';
import CheckCircleOutline from '../../../assets/icons/check_circle_outline.svg';
import PrintIcon from '../../../assets/icons/print.svg';
import ShareIcon from '../../../assets/icons/share.svg';
import type { OrderPrintDetails } from '../../utils/printing/order_print_details';
import { S } from '../../utils/localisations/app_localisation';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { MenuSelectionBottomBar } from '../../widgets/menu_selection_bottom_bar';
import { VekAppBar } from '../../widgets/vek_appbar';
import { VekScaffold } from '../../widgets/vek_scaffold';
import { ReceiptPrinting } from './receipt_printing';
import { useReceiptPreviewPorts } from './receipt_preview_ports';
import { ReceiptPreviewWidget } from './receipt_preview_widget';

interface ReceiptPreviewScreenProps {
  /** The receipt to show, print and share; never changed here. */
  printDetails: OrderPrintDetails;
}

/** A finished order's receipt as a card, to print by the stored printer kind, share, or leave. */
function ReceiptPreviewScreen({ printDetails }: ReceiptPreviewScreenProps) {
  const navigation = useNavigationProvider();
  const auth = useAuthProvider();
  const ports = useReceiptPreviewPorts();
  // Null until the card has mounted. The ref object stays the same over redraws, so the one
  // ReceiptPrinting made below still finds the current view through it.
  const screenshotController = useRef<View>(null);
  // Made once: the capture area and the ports are those of the screen's first drawing.
  const [actions] = useState(() => new ReceiptPrinting({ printDetails, navigation, auth, ports, captureArea: screenshotController }));
  const strings = S.strings;
  // Back and Done both come here, so the pop carries true either way.
  const close = () => navigation.pop(true);
  return (
    <VekScaffold testID="receiptPreviewScreen">
      <VekAppBar title={strings.receipt} leading={{ svgAsset: BackColored, caption: strings.back, onTap: close, testID: 'receiptBack' }} />
      <View style={styles.space}>
        <ReceiptPreviewWidget printDetails={printDetails} screenshotController={screenshotController} />
      </View>
      <MenuSelectionBottomBar
        actions={[
          { testID: 'receiptPrint', title: strings.print.toUpperCase(), icon: PrintIcon, isEnabled: true, onTap: () => actions.onPrintActionClick() },
          { testID: 'receiptShare', title: strings.share.toUpperCase(), icon: ShareIcon, isEnabled: true, onTap: () => actions.onShareActionClick() },
          { testID: 'receiptDone', title: strings.done.toUpperCase(), icon: CheckCircleOutline, isEnabled: true, onTap: close },
        ]}
      />
    </VekScaffold>
  );
}

/**
 * The flex takes the height the two bars leave, which bounds the card: a long receipt shrinks to
 * it and scrolls inside.
 */
const styles = StyleSheet.create({
  space: { flex: 1, alignItems: 'center' },
});

export { ReceiptPreviewScreen };
export type { ReceiptPreviewScreenProps };
