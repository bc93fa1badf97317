/** A page and its margins, in points (1/72 inch). */
interface PageFormat {
  readonly width: number;
  readonly height: number;
  readonly marginLeft: number;
  readonly marginTop: number;
  readonly marginRight: number;
  readonly marginBottom: number;
}

/** One picture for the system's print dialog. */
interface SystemPrintJob {
  /** The job's name, where the dialog shows one. */
  readonly name: string;
  /** The one page the picture is printed on. */
  readonly format: PageFormat;
  /** A PNG picture, printed as large as fits inside the page's margins and centred. */
  readonly picture: Uint8Array;
}

interface SystemPrinter {
  /** Opens the print dialog on the job; completes when the dialog is done. Rejects when it cannot. */
  print(job: SystemPrintJob): Promise<void>;
}

export type { PageFormat, SystemPrinter, SystemPrintJob };
