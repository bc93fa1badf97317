// Turns the ESC/POS bytes a printer received into virtual paper: the lines as they would come
// out (text, alignment, size, bold), the pictures with their size, the cuts, and a trace of
// the commands. Anything it does not know, and any code-table select, is flagged, so a test can
// tell that a job holds only what the app means to send.

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

/** Dots across 80 mm paper: 48 characters of the standard 12-dot font. */
const lineUnits = 48;

type PaperAlign = 'left' | 'center' | 'right';

interface PaperLine {
  kind: 'line';
  /** The characters as printed, Latin-1 read as Unicode. */
  text: string;
  align: PaperAlign;
  /** Width and height multiples of the line's first character (or of the style it was fed in). */
  width: number;
  height: number;
  bold: boolean;
}

interface PaperPicture {
  kind: 'picture';
  /** In dots. */
  width: number;
  height: number;
  /** Raster bit images sent one right after the other make one picture of several pieces. */
  pieces: number;
  /** Rows of width / 8 bytes, first dot in the high bit, 1 is ink. */
  data: Uint8Array;
}

interface PaperCut {
  kind: 'cut';
}

type PaperItem = PaperLine | PaperPicture | PaperCut;

interface VirtualPaper {
  /** Everything in the order it came out. */
  items: PaperItem[];
  lines: PaperLine[];
  pictures: PaperPicture[];
  /** A trace such as "ESC @", "ESC a 1", "GS ! 0x11", "text", "LF", "ESC d 2", "GS V 0", "GS v 0 576x40". */
  commands: string[];
  /** Commands the decoder does not know, with the offset where they start. */
  unknown: string[];
  /** The tables chosen with ESC t, which the app should never send. */
  codeTableSelects: number[];
}

function hex(byte: number): string {
  return `0x${byte.toString(16).padStart(2, '0')}`;
}

function decodeEscPos(input: Uint8Array): VirtualPaper {
  const bytes = input;
  const paper: VirtualPaper = { items: [], lines: [], pictures: [], commands: [], unknown: [], codeTableSelects: [] };
  let align: PaperAlign = 'left';
  let width = 1;
  let height = 1;
  let bold = false;
  let line: { text: string; units: number; align: PaperAlign; width: number; height: number; bold: boolean } | undefined;
  let lastPicture: PaperPicture | undefined;

  const printLine = () => {
    const printed: PaperLine = line
      ? { kind: 'line', text: line.text, align: line.align, width: line.width, height: line.height, bold: line.bold }
      : { kind: 'line', text: '', align, width, height, bold };
    paper.items.push(printed);
    paper.lines.push(printed);
    line = undefined;
    lastPicture = undefined;
  };
  const command = (name: string) => {
    paper.commands.push(name);
    // Only alignment may stand between the pieces of one picture.
    if (!name.startsWith('ESC a') && !name.startsWith('GS v 0')) lastPicture = undefined;
  };
  const need = (at: number, count: number) => at + count <= bytes.length;

  let at = 0;
  while (at < bytes.length) {
    const byte = bytes[at];
    if (byte === LF) {
      command('LF');
      printLine();
      at += 1;
    } else if (byte === ESC && need(at, 2)) {
      const code = bytes[at + 1];
      if (code === 0x40) {
        command('ESC @');
        align = 'left';
        width = 1;
        height = 1;
        bold = false;
        at += 2;
      } else if (code === 0x61 && need(at, 3)) {
        const n = bytes[at + 2];
        command(`ESC a ${n}`);
        align = n === 1 || n === 0x31 ? 'center' : n === 2 || n === 0x32 ? 'right' : 'left';
        at += 3;
      } else if (code === 0x45 && need(at, 3)) {
        command(`ESC E ${bytes[at + 2]}`);
        bold = (bytes[at + 2] & 1) === 1;
        at += 3;
      } else if (code === 0x64 && need(at, 3)) {
        const n = bytes[at + 2];
        command(`ESC d ${n}`);
        // Prints what is pending, which takes the first of the lines fed.
        const empty = line !== undefined ? n - 1 : n;
        if (line !== undefined) printLine();
        for (let i = 0; i < empty; i += 1) printLine();
        at += 3;
      } else if (code === 0x74 && need(at, 3)) {
        command(`ESC t ${bytes[at + 2]}`);
        paper.codeTableSelects.push(bytes[at + 2]);
        at += 3;
      } else {
        paper.unknown.push(`ESC ${hex(code)} at ${at}`);
        command(`ESC ${hex(code)}`);
        at += 2;
      }
    } else if (byte === GS && need(at, 2)) {
      const code = bytes[at + 1];
      if (code === 0x21 && need(at, 3)) {
        const n = bytes[at + 2];
        command(`GS ! ${hex(n)}`);
        width = (n >> 4) + 1;
        height = (n & 0x0f) + 1;
        at += 3;
      } else if (code === 0x56 && need(at, 3)) {
        const m = bytes[at + 2];
        command(`GS V ${m}`);
        if (line !== undefined) printLine();
        paper.items.push({ kind: 'cut' });
        // GS V 65 and 66 carry a feed count.
        at += m === 65 || m === 66 ? 4 : 3;
      } else if (code === 0x76 && need(at, 8) && bytes[at + 2] === 0x30) {
        const bytesPerRow = bytes[at + 4] | (bytes[at + 5] << 8);
        const rows = bytes[at + 6] | (bytes[at + 7] << 8);
        const size = bytesPerRow * rows;
        if (!need(at + 8, size)) {
          paper.unknown.push(`GS v 0 cut short at ${at}`);
          break;
        }
        const data = bytes.slice(at + 8, at + 8 + size);
        const joinsLast = lastPicture !== undefined && lastPicture.width === bytesPerRow * 8;
        command(`GS v 0 ${bytesPerRow * 8}x${rows}`);
        if (line !== undefined) printLine();
        if (joinsLast && lastPicture !== undefined) {
          const joined = new Uint8Array(lastPicture.data.length + data.length);
          joined.set(lastPicture.data);
          joined.set(data, lastPicture.data.length);
          lastPicture.data = joined;
          lastPicture.height += rows;
          lastPicture.pieces += 1;
        } else {
          const picture: PaperPicture = { kind: 'picture', width: bytesPerRow * 8, height: rows, pieces: 1, data };
          paper.items.push(picture);
          paper.pictures.push(picture);
          lastPicture = picture;
        }
        at += 8 + size;
      } else {
        paper.unknown.push(`GS ${hex(code)} at ${at}`);
        command(`GS ${hex(code)}`);
        at += 2;
      }
    } else if (byte < 0x20 || byte === 0x7f) {
      paper.unknown.push(`${hex(byte)} at ${at}`);
      command(hex(byte));
      at += 1;
    } else {
      let end = at;
      while (end < bytes.length && bytes[end] >= 0x20 && bytes[end] !== 0x7f) end += 1;
      command('text');
      for (let i = at; i < end; i += 1) {
        // The paper wraps by itself once a line is full; a line feed right after a full line adds no empty line.
        if (line !== undefined && line.units + width > lineUnits) printLine();
        line ??= { text: '', units: 0, align, width, height, bold };
        line.text += String.fromCharCode(bytes[i]);
        line.units += width;
      }
      at = end;
      if (line !== undefined && line.units >= lineUnits && bytes[at] === LF) {
        command('LF');
        printLine();
        at += 1;
      }
    }
  }
  if (line !== undefined) paper.unknown.push('text left without a line feed at the end');
  return paper;
}

/** Whether the dot at (x, y) of a picture is ink. */
function isInk(picture: PaperPicture, x: number, y: number): boolean {
  const bytesPerRow = picture.width / 8;
  return (picture.data[y * bytesPerRow + (x >> 3)] & (0x80 >> (x & 7))) !== 0;
}

/** The lines' texts without their trailing blanks, the way a reader sees the paper. */
function textsOf(paper: VirtualPaper): string[] {
  return paper.lines.map((printed) => printed.text.trimEnd());
}

export { decodeEscPos, isInk, lineUnits, textsOf };
export type { PaperAlign, PaperCut, PaperItem, PaperLine, PaperPicture, VirtualPaper };
