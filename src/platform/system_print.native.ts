import { printAsync } from 'expo-print';

import { picturePdf } from './picture_pdf';
import type { SystemPrinter } from './system_print_types';
import { base64FromBytes } from './view_capture_base64';

/** The code iOS rejects with when its dialog is closed without printing: the user's cancel. */
const dialogClosedCode = 'ERR_PRINT_INCOMPLETE';

function isClosedWithoutPrinting(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === dialogClosedCode;
}

// The dialog takes a PDF document of one page holding the picture; it asks for no other page
// format, so the document is made once.
const systemPrinter: SystemPrinter = {
  print: async ({ format, picture }) => {
    const document = await picturePdf(picture, format);
    try {
      await printAsync({ uri: `data:application/pdf;base64,${base64FromBytes(document)}` });
    } catch (error) {
      // A cancel is the user's choice, not a failure to report.
      if (!isClosedWithoutPrinting(error)) throw error;
    }
  },
};

export { systemPrinter };
