import { printAsync } from 'expo-print';

import { picturePdf } from './picture_pdf';
import type { SystemPrinter } from './system_print_types';
import { base64FromBytes } from './view_capture_base64';

// The dialog takes a PDF document of one page holding the picture; it asks for no other page
// format, so the document is made once.
const systemPrinter: SystemPrinter = {
  print: async ({ format, picture }) => {
    const document = await picturePdf(picture, format);
    await printAsync({ uri: `data:application/pdf;base64,${base64FromBytes(document)}` });
  },
};

export { systemPrinter };
