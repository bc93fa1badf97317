import type { Raster } from './raster_image';

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

/** 80 mm paper: 576 dots, 48 characters of the standard 12-dot font. */
const paperWidthDots = 576;
const charsPerLine = 48;
/** Tall pictures go out in bands of at most this many dot rows, which every printer buffers. */
const maxBandRows = 512;

const PosAlign = { left: 'left', center: 'center', right: 'right' } as const;
type PosAlign = (typeof PosAlign)[keyof typeof PosAlign];

/** Width and height are multiples of the normal character, 1 to 8. */
interface PosStyles {
  align?: PosAlign;
  width?: number;
  height?: number;
  bold?: boolean;
}

interface PosColumn {
  text: string;
  /** In twelfths of the line; the columns of a row add up to 12. */
  width: number;
  styles?: PosStyles;
}

// Characters outside Latin-1 that have a close stand-in inside it.
const replacements = new Map<string, string>([
  ['\u2019', "'"],
  ['\u00b4', "'"],
  ['\u00bb', '"'],
  ['\u00a0', ' '],
  ['\u2022', '.'],
]);

const alignCode: Readonly<Record<PosAlign, number>> = { left: 0, center: 1, right: 2 };

function multiple(value: number | undefined): number {
  return Math.min(8, Math.max(1, Math.trunc(value ?? 1)));
}

/** Characters across the paper at a width multiple. */
function charsAtWidth(width: number | undefined): number {
  return Math.floor(charsPerLine / multiple(width));
}

/** Breaks a text into lines of at most `width` characters, at blanks where it can. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let rest = paragraph;
    while (rest.length > width) {
      const blank = rest.lastIndexOf(' ', width);
      const end = blank > 0 ? blank : width;
      lines.push(rest.slice(0, end));
      rest = rest.slice(blank > 0 ? end + 1 : end);
    }
    lines.push(rest);
  }
  return lines;
}

function pad(text: string, width: number, align: PosAlign): string {
  const room = width - text.length;
  if (room <= 0) return text;
  if (align === PosAlign.right) return ' '.repeat(room) + text;
  if (align === PosAlign.center) {
    const before = Math.floor(room / 2);
    return ' '.repeat(before) + text + ' '.repeat(room - before);
  }
  return text + ' '.repeat(room);
}

/**
 * Builds the ESC/POS commands of one receipt or ticket in memory, so that a job is checked
 * whole before anything reaches a printer. Text goes out in Latin-1; no code table is selected.
 */
class EscPosGenerator {
  private readonly chunks: Uint8Array[] = [];
  private readonly unprintable = new Set<string>();

  /** The characters that were printed as "?" because the printer has no glyph for them. */
  get replacedCharacters(): string[] {
    return [...this.unprintable];
  }

  /** The printer's initialise command. */
  reset(): this {
    return this.push([ESC, 0x40]);
  }

  /** A text on lines of its own, wrapped at blanks, then `linesAfter` empty lines. */
  text(text: string, styles: PosStyles = {}, linesAfter = 0): this {
    this.setStyles(styles);
    for (const line of wrap(this.printable(text), charsAtWidth(styles.width))) {
      this.push(latin1(line)).push([LF]);
    }
    return this.emptyLines(linesAfter);
  }

  /**
   * Columns side by side, each aligned within its share of the line; a text too long for its
   * column goes on over further lines of the same column.
   */
  row(columns: readonly PosColumn[]): this {
    const cells = columns.map((column) => {
      const chars = Math.floor((charsAtWidth(column.styles?.width) * column.width) / 12);
      return { column, chars, lines: wrap(this.printable(column.text), Math.max(1, chars)) };
    });
    const lineCount = Math.max(1, ...cells.map((cell) => cell.lines.length));
    this.push([ESC, 0x61, alignCode.left]);
    for (let line = 0; line < lineCount; line += 1) {
      for (const cell of cells) {
        this.setSize(cell.column.styles);
        const text = pad(cell.lines[line] ?? '', cell.chars, cell.column.styles?.align ?? PosAlign.left);
        this.push(latin1(text));
      }
      this.push([LF]);
    }
    return this;
  }

  /** The character across the whole line at normal size, then `linesAfter` empty lines. */
  hr(character = '-', linesAfter = 0): this {
    return this.text(character.repeat(charsPerLine), {}, linesAfter);
  }

  /** Prints what is pending and feeds the paper by whole lines (ESC d). */
  feed(lines: number): this {
    return this.push([ESC, 0x64, Math.min(255, Math.max(0, Math.trunc(lines)))]);
  }

  /** Five empty lines to bring the last line past the knife, then a full cut (GS V 0). */
  cut(): this {
    return this.push([LF, LF, LF, LF, LF, GS, 0x56, 0x00]);
  }

  /** A picture of the paper's width as raster bit images (GS v 0), centred. */
  image(raster: Raster): this {
    this.push([ESC, 0x61, alignCode.center]);
    const bytesPerRow = raster.width / 8;
    for (let top = 0; top < raster.height; top += maxBandRows) {
      const rows = Math.min(maxBandRows, raster.height - top);
      this.push([GS, 0x76, 0x30, 0x00, bytesPerRow & 0xff, bytesPerRow >> 8, rows & 0xff, rows >> 8]);
      this.push(raster.data.subarray(top * bytesPerRow, (top + rows) * bytesPerRow));
    }
    return this.push([ESC, 0x61, alignCode.left]);
  }

  /** Every command so far, in order. */
  bytes(): Uint8Array {
    const length = this.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const all = new Uint8Array(length);
    let at = 0;
    for (const chunk of this.chunks) {
      all.set(chunk, at);
      at += chunk.length;
    }
    return all;
  }

  private emptyLines(count: number): this {
    for (let i = 0; i < count; i += 1) this.push([LF]);
    return this;
  }

  private setStyles(styles: PosStyles): void {
    this.push([ESC, 0x61, alignCode[styles.align ?? PosAlign.left]]);
    this.setSize(styles);
  }

  private setSize(styles: PosStyles | undefined): void {
    const size = ((multiple(styles?.width) - 1) << 4) | (multiple(styles?.height) - 1);
    this.push([GS, 0x21, size, ESC, 0x45, styles?.bold === true ? 1 : 0]);
  }

  /**
   * The text as the printer can show it, one character per cell: line breaks stay, other
   * control characters (which would be read as commands) and characters outside Latin-1
   * become "?".
   */
  private printable(text: string): string {
    let result = '';
    for (const character of text) {
      const stand = replacements.get(character) ?? character;
      const code = stand.codePointAt(0) ?? 0;
      if (stand === '\n' || stand === ' ') result += stand;
      else if (stand === '\t') result += ' ';
      else if (code < 0x20 || code === 0x7f || code > 0xff) {
        if (code > 0xff) this.unprintable.add(character);
        result += '?';
      } else result += stand;
    }
    return result;
  }

  private push(bytes: ArrayLike<number>): this {
    this.chunks.push(Uint8Array.from(bytes));
    return this;
  }
}

/** A text of Latin-1 characters as bytes. */
function latin1(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export { charsPerLine, EscPosGenerator, paperWidthDots, PosAlign };
export type { PosColumn, PosStyles };
