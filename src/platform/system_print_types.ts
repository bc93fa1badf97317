/** A page and its margins, in points (1/72 inch). */
interface PageFormat {
  readonly width: number;
  readonly height: number;
  readonly marginLeft: number;
  readonly marginTop: number;
  readonly marginRight: number;
  readonly marginBottom: number;
}

/** One document for the system's print dialog. */
interface SystemPrintJob {
  /** The job's name, where the dialog shows one. */
  readonly name: string;
  /** The page format the dialog starts with. */
  readonly format: PageFormat;
  /** The document's PDF bytes, given the page format the dialog asks for. */
  onLayout(format: PageFormat): Promise<Uint8Array>;
  /** The PNG picture the document shows; a printer that takes no PDF prints it as it is. */
  readonly picture: Uint8Array;
}

interface SystemPrinter {
  /** Opens the print dialog on the job; completes when the dialog is done. */
  print(job: SystemPrintJob): Promise<void>;
}

export type { PageFormat, SystemPrinter, SystemPrintJob };
