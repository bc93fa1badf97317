import React from 'react';
import { StyleSheet } from 'react-native';

import { TextWidget } from './text_widget';
import { colorValue, WidgetColors } from './widget_style';

interface FieldNoticeProps {
  /** Why the field's input was refused or changed; nothing is shown when absent. */
  text: string | undefined;
  testID?: string;
}

/** The message under a field that says why what was typed was not taken as it stands. */
function FieldNotice({ text, testID }: FieldNoticeProps) {
  if (text === undefined || text === '') return null;
  return <TextWidget testID={testID} text={text} style={styles.notice} />;
}

const styles = StyleSheet.create({
  notice: { marginTop: 4, marginHorizontal: 4, fontSize: 12, color: colorValue(WidgetColors.red) },
});

export { FieldNotice };
export type { FieldNoticeProps };
