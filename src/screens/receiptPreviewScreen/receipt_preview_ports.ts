import { createContext, use } from 'react';

import { pictureShare } from '../../platform/picture_share';
import type { PictureShare } from '../../platform/picture_share_types';
import { systemPrinter } from '../../platform/system_print';
import type { SystemPrinter } from '../../platform/system_print_types';
import { viewCapture } from '../../platform/view_capture';
import type { ViewCapture } from '../../platform/view_capture_types';

/** What the receipt preview asks of the device to print and share its card. */
interface ReceiptPreviewPorts {
  readonly capture: ViewCapture;
  readonly systemPrinter: SystemPrinter;
  readonly pictureShare: PictureShare;
}

/** The platform's own unless a test provides others. */
const ReceiptPreviewPortsContext = createContext<ReceiptPreviewPorts>({ capture: viewCapture, systemPrinter, pictureShare });

function useReceiptPreviewPorts(): ReceiptPreviewPorts {
  return use(ReceiptPreviewPortsContext);
}

export { ReceiptPreviewPortsContext, useReceiptPreviewPorts };
export type { ReceiptPreviewPorts };
