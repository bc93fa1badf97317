import { printAsync } from 'expo-print';

import type { SystemPrinter } from './system_print_types';
import { base64FromBytes } from './view_capture_base64';

// The dialog lays out no page itself: the document is asked for once, on the job's own format.
const systemPrinter: SystemPrinter = {
  print: async (job) => {
    const document = await job.onLayout(job.format);
    await printAsync({ uri: `data:application/pdf;base64,${base64FromBytes(document)}` });
  },
};

export { systemPrinter };
