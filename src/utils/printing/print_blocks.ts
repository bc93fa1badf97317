import type { EscPosGenerator, PosColumn, PosStyles } from './esc_pos_generator';

/**
 * One step of a receipt's layout. A layout is built as blocks so that the same steps go out as
 * printer text or, for Arabic, are drawn as a picture.
 */
type PrintBlock =
  | { kind: 'text'; text: string; styles: PosStyles; linesAfter: number }
  | { kind: 'row'; columns: PosColumn[] }
  | { kind: 'rule'; character: string; linesAfter: number }
  | { kind: 'feed'; lines: number };

function writeBlocks(generator: EscPosGenerator, blocks: readonly PrintBlock[]): EscPosGenerator {
  for (const block of blocks) {
    switch (block.kind) {
      case 'text':
        generator.text(block.text, block.styles, block.linesAfter);
        break;
      case 'row':
        generator.row(block.columns);
        break;
      case 'rule':
        generator.hr(block.character, block.linesAfter);
        break;
      case 'feed':
        generator.feed(block.lines);
        break;
    }
  }
  return generator;
}

export { writeBlocks };
export type { PrintBlock };
