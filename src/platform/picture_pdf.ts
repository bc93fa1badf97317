// Only the device's print loads the PDF library: a page prints the picture itself.
import { PDFDocument } from 'pdf-lib';

import type { PageFormat } from './system_print_types';

interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a picture of the size goes on the page: as large as fits inside the margins, keeping
 * its proportions, and centred there. PDF places from the bottom left corner.
 */
function fitInside(format: PageFormat, width: number, height: number): Placement {
  const areaWidth = format.width - format.marginLeft - format.marginRight;
  const areaHeight = format.height - format.marginTop - format.marginBottom;
  const scale = Math.min(areaWidth / width, areaHeight / height);
  const placed = { width: width * scale, height: height * scale };
  return {
    ...placed,
    x: format.marginLeft + (areaWidth - placed.width) / 2,
    y: format.marginBottom + (areaHeight - placed.height) / 2,
  };
}

/** A PDF document of one page of the format, holding the PNG picture fitted and centred. */
async function picturePdf(png: Uint8Array, format: PageFormat): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const picture = await document.embedPng(png);
  const page = document.addPage([format.width, format.height]);
  page.drawImage(picture, fitInside(format, picture.width, picture.height));
  return document.save();
}

export { picturePdf };
