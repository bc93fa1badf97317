import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { FontFamily } from '../theme_provider';
import { paperWidthDots } from './esc_pos_generator';
import type { PosAlign, PosStyles } from './esc_pos_generator';
import type { PrintBlock } from './print_blocks';

/** One printer line at normal size, in dots: the picture keeps the paper's line spacing. */
const lineHeight = 32;
const fontSize = 22;

function textStyle(styles: PosStyles | undefined, align: PosAlign | undefined): TextStyle {
  const height = styles?.height ?? 1;
  return {
    fontSize: fontSize * height,
    lineHeight: lineHeight * height,
    fontWeight: styles?.bold === true ? 'bold' : 'normal',
    textAlign: align ?? 'left',
  };
}

function Block({ block }: { block: PrintBlock }) {
  switch (block.kind) {
    case 'text':
      return (
        <View style={{ marginBottom: lineHeight * block.linesAfter }}>
          <Text style={[styles.text, textStyle(block.styles, block.styles.align)]}>{block.text}</Text>
        </View>
      );
    case 'row':
      return (
        <View style={styles.row}>
          {block.columns.map((column, index) => (
            <View key={index} style={{ flex: column.width }}>
              <Text style={[styles.text, textStyle(column.styles, column.styles?.align)]}>{column.text}</Text>
            </View>
          ))}
        </View>
      );
    case 'rule':
      return (
        <View style={[styles.rule, { marginBottom: lineHeight * block.linesAfter }]}>
          <View style={styles.ruleLine} />
          {block.character === '=' ? <View style={[styles.ruleLine, styles.secondLine]} /> : null}
        </View>
      );
    case 'feed':
      return <View style={{ height: lineHeight * block.lines }} />;
  }
}

/**
 * A receipt's blocks drawn as the paper would show them, for printers that cannot shape Arabic
 * text: one dot per logical pixel across the paper's width. The blocks come already placed for
 * reading right to left, so the view itself lays out left to right.
 */
function PrintBlocksPicture({ blocks }: { blocks: readonly PrintBlock[] }) {
  return (
    <View style={styles.paper}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { width: paperWidthDots, backgroundColor: '#ffffff', direction: 'ltr' },
  text: { color: '#000000', fontFamily: FontFamily.droidNaskhRegular },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rule: { height: lineHeight, justifyContent: 'center' },
  ruleLine: { height: 2, backgroundColor: '#000000' },
  secondLine: { marginTop: 3 },
});

export { PrintBlocksPicture };
