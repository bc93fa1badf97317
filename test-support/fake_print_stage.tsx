import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { Pixels } from '../src/platform/view_capture_types';
import { printStage } from '../src/utils/vekScreenshot/print_stage';
import type { StageRequest } from '../src/utils/vekScreenshot/print_stage';

/** Dot rows per text of the stand-in picture: a bar of ink, then white. */
const rowsPerText = 10;
const inkRows = 4;

/** What one capture drew. */
interface StagedPicture {
  request: StageRequest;
  /** Every text of the view, top to bottom. */
  texts: string[];
  /** The texts of each horizontal row of the view, in the order they stand from left to right. */
  rows: string[][];
  /** The rendered view, for a test that looks closer. */
  tree: Node[];
}

type Node = ReactTestRendererJSON | string;

function textOf(node: Node): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

function walk(node: Node, visit: (element: ReactTestRendererJSON) => boolean): void {
  if (typeof node === 'string') return;
  if (!visit(node)) return;
  for (const child of node.children ?? []) walk(child, visit);
}

function textsIn(node: Node): string[] {
  const texts: string[] = [];
  walk(node, (element) => {
    if (element.type !== 'Text') return true;
    texts.push(textOf(element));
    return false;
  });
  return texts;
}

/**
 * Stands in for the print stage, which needs a real screen: draws each view with the testing
 * library, keeps its texts for the test, lets its pictures "load", and gives back a made-up picture
 * with one bar of ink per text, as wide as asked.
 */
class FakePrintStage {
  readonly pictures: StagedPicture[] = [];
  /** When set, every capture fails with it. */
  failure: Error | undefined;
  private detach: (() => void) | undefined;

  install(): this {
    this.detach = printStage.attach((request) => this.draw(request));
    return this;
  }

  uninstall(): void {
    this.detach?.();
  }

  private async draw(request: StageRequest): Promise<Pixels[]> {
    if (this.failure !== undefined) throw this.failure;
    const drawn = render(request.element);
    const tree = drawn.toJSON();
    const roots: Node[] = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
    const texts = roots.flatMap(textsIn);
    const rows: string[][] = [];
    for (const root of roots) {
      walk(root, (element) => {
        if (element.type === 'View' && StyleSheet.flatten(element.props.style)?.flexDirection === 'row') {
          rows.push(textsIn(element));
          return false;
        }
        return true;
      });
    }
    for (const picture of drawn.UNSAFE_root.findAll((node) => typeof node.props.onLoad === 'function' && node.props.source !== undefined)) {
      (picture.props.onLoad as () => void)();
    }
    await request.ready;
    drawn.unmount();
    this.pictures.push({ request, texts, rows, tree: roots });
    return [standInPicture(request.outputWidth, Math.max(1, texts.length))];
  }
}

function standInPicture(width: number, bars: number): Pixels {
  const height = bars * rowsPerText;
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let bar = 0; bar < bars; bar += 1) {
    for (let pixel = bar * rowsPerText * width; pixel < (bar * rowsPerText + inkRows) * width; pixel += 1) {
      data.fill(0, pixel * 4, pixel * 4 + 3);
    }
  }
  return { width, height, data };
}

export { FakePrintStage, rowsPerText };
export type { Node as StagedNode, StagedPicture };
