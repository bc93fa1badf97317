/*
 * Checks the printer commands by decoding the generator's bytes back into a sheet of paper and
 * comparing its lines, commands and pictures. Expectations therefore speak of what is printed,
 * such as 48 characters to a line at normal size, and seldom of single bytes. The generator's
 * calls can be chained, so a test builds its ticket in one expression and hands it to paperOf.
 */
import { decodeEscPos, isInk, textsOf } from '../../../test-support/escpos_decoder';
import { EscPosGenerator, PosAlign } from './esc_pos_generator';

/**
 * Besides decoding, this holds every ticket to two rules: no byte sequence the decoder does not
 * know, and no command that selects a code table.
 */
function paperOf(generator: EscPosGenerator) {
  const paper = decodeEscPos(generator.bytes());
  expect(paper.unknown).toEqual([]);
  expect(paper.codeTableSelects).toEqual([]);
  return paper;
}

describe('EscPosGenerator text', () => {
  it.each([
    { text: 'It\u2019s \u00b4ok\u00b4', printed: "It's 'ok'" },
    { text: '\u00bbSpecial\u00bb', printed: '"Special"' },
    { text: 'A\u00a0B \u2022 C', printed: 'A B . C' },
    { text: 'Crème brûlée', printed: 'Crème brûlée' }, // Latin-1 goes out as it is
    { text: 'Price 5 €', printed: 'Price 5 ?' },
    { text: 'Cake 🎂!', printed: 'Cake ?!' }, // one mark for a character beyond 16 bits
    { text: 'Tab\there', printed: 'Tab here' },
    { text: 'Bad\u001b@name', printed: 'Bad?@name' }, // a command byte in a name never reaches the printer
  ])('prints "$text" as "$printed"', ({ text, printed }) => {
    const paper = paperOf(new EscPosGenerator().text(text));
    expect(textsOf(paper)).toEqual([printed]);
  });

  it('names the characters it printed as "?", each once', () => {
    // The list spans calls and keeps the order of first appearance: the euro sign occurs twice in
    // the text but is named once, and the emoji comes from the row.
    const generator = new EscPosGenerator().text('€5 €6').row([{ text: '😀', width: 12 }]);
    expect(generator.replacedCharacters).toEqual(['€', '😀']);
    expect(new EscPosGenerator().text('plain').replacedCharacters).toEqual([]);
  });

  // The limit is 48 divided by the width factor, so triple width leaves 16 characters.
  it.each([
    { width: 1, chars: 48 },
    { width: 2, chars: 24 },
    { width: 3, chars: 16 },
  ])('wraps at blanks within $chars characters at $width times the width', ({ width, chars }) => {
    // Twelve words and their blanks make 73 characters, too long for one line even at normal
    // width.
    const words = Array.from({ length: 12 }, (_, i) => `word${i}`).join(' ');
    const paper = paperOf(new EscPosGenerator().text(words, { width, height: width, align: PosAlign.center }));
    expect(paper.lines.length).toBeGreaterThan(1);
    for (const line of paper.lines) {
      expect(line.text.length).toBeLessThanOrEqual(chars);
      expect(line).toMatchObject({ width, height: width, align: 'center' });
    }
    // Joining the lines with single blanks gives the text back, so no word was cut or lost.
    expect(textsOf(paper).join(' ')).toBe(words);
  });

  it('breaks a word longer than the line and starts each "\\n" on a new line', () => {
    // The 50 letters split into 48 and 2, and the last argument adds the empty line at the end.
    const paper = paperOf(new EscPosGenerator().text(`${'x'.repeat(50)}\nend`, {}, 1));
    expect(textsOf(paper)).toEqual(['x'.repeat(48), 'xx', 'end', '']);
  });
});

describe('EscPosGenerator row', () => {
  // A row has 12 units of 4 characters each, so widths 9 and 3 become 36 and 12.
  it('places each column in its share of the 48 characters, aligned within it', () => {
    const paper = paperOf(
      new EscPosGenerator().row([
        { text: 'Name', width: 9, styles: { align: PosAlign.left } },
        { text: '1.500', width: 3, styles: { align: PosAlign.right } },
      ]),
    );
    expect(paper.lines.map((line) => line.text)).toEqual([`${'Name'.padEnd(36)}${'1.500'.padStart(12)}`]);
  });

  // Six units are 24 characters at normal size, and double width halves that to 12.
  it('gives each of two double-size halves 12 characters', () => {
    const paper = paperOf(
      new EscPosGenerator().row([
        { text: 'NET', width: 6, styles: { width: 2, height: 2 } },
        { text: 'KD1.000', width: 6, styles: { width: 2, height: 2, align: PosAlign.right } },
      ]),
    );
    expect(paper.lines).toEqual([expect.objectContaining({ text: `${'NET'.padEnd(12)}${'KD1.000'.padStart(12)}`, width: 2, height: 2 })]);
  });

  it('continues a long text on further lines of its own column', () => {
    const paper = paperOf(
      new EscPosGenerator().row([
        { text: 'Grilled halloumi with roasted peppers and mint', width: 6 },
        { text: 'x\ny', width: 6, styles: { align: PosAlign.right } },
      ]),
    );
    // Each column has 24 characters. "Grilled halloumi with" takes 21, so "roasted" moves down,
    // and the second line then fills its column exactly.
    expect(paper.lines.map((line) => [line.text.slice(0, 24).trimEnd(), line.text.slice(24).trim()])).toEqual([
      ['Grilled halloumi with', 'x'],
      ['roasted peppers and mint', 'y'],
    ]);
  });

  it('prints a row of empty columns as one empty line', () => {
    expect(textsOf(paperOf(new EscPosGenerator().row([{ text: '', width: 9 }, { text: '', width: 3 }])))).toEqual(['']);
  });
});

describe('EscPosGenerator rules, feeds, cut and pictures', () => {
  it('draws a rule of 48 characters at normal size, then the empty lines asked for', () => {
    // The double-size text comes first to show that the rule does not inherit its size.
    const paper = paperOf(new EscPosGenerator().text('big', { width: 2, height: 2 }).hr('=', 1));
    expect(paper.lines.slice(1)).toEqual([
      expect.objectContaining({ text: '='.repeat(48), width: 1, height: 1 }),
      expect.objectContaining({ text: '' }),
    ]);
  });

  it('feeds with ESC d and cuts after five line feeds with GS V 0', () => {
    const paper = paperOf(new EscPosGenerator().feed(2).cut());
    expect(paper.commands).toEqual(['ESC d 2', 'LF', 'LF', 'LF', 'LF', 'LF', 'GS V 0']);
    // Two fed lines and the five before the cut make seven.
    expect(paper.items.map((item) => item.kind)).toEqual([...Array(7).fill('line'), 'cut']);
  });

  it('sends a tall picture in bands that join into one picture on paper', () => {
    const width = 576;
    const height = 1100;
    // One bit per dot: 576 dots are 72 bytes a row, or 79200 bytes for 1100 rows.
    const data = new Uint8Array((width / 8) * height);
    // The highest bit of a byte is its leftmost dot, so this inks (0, 0) and leaves (1, 0) white.
    data[0] = 0x80; // the first dot
    data[data.length - 1] = 0x01; // the last dot
    const paper = paperOf(new EscPosGenerator().image({ width, height, data }));
    expect(paper.pictures).toHaveLength(1);
    const [picture] = paper.pictures;
    // The picture went out in three pieces, yet its height must be the full 1100 with no gap or
    // overlap.
    expect(picture).toMatchObject({ width, height, pieces: 3 });
    expect([isInk(picture, 0, 0), isInk(picture, 575, 1099), isInk(picture, 1, 0)]).toEqual([true, true, false]);
  });
});
