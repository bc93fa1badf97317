import { PDFDocument } from 'pdf-lib';

import type { PageFormat } from '../../platform/system_print_types';

/** Two centimetres, in points. */
const twoCentimetres = (2 / 2.54) * 72;

/** An A4 page with margins of 2 cm on every side. */
const a4WithMargins: PageFormat = {
  width: 595.28,
  height: 841.89,
  marginLeft: twoCentimetres,
  marginTop: twoCentimetres,
  marginRight: twoCentimetres,
  marginBottom: twoCentimetres,
};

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

export { a4WithMargins, fitInside, picturePdf };
