import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../localisations/app_localisation';
import { formatString } from '../localisations/localised_text';
import { FontFamily } from '../theme_provider';
import { KOTPrintItem } from './kot_print_details';
import type { KOTPrintDetails } from './kot_print_details';
import { doubleText } from './print_numbers';

/** The width the ticket is laid out at, in logical pixels. */
const ticketWidth = 720;

/**
 * The body of an Arabic kitchen ticket as a view, to be captured and printed as a picture: the
 * printer cannot shape Arabic text. Labels stand at the right edge and values at the left.
 */
class ArabicKotPrintWidget {
  readonly separator: string;

  constructor(readonly ticket: KOTPrintDetails) {
    this.separator = '\u2014'.repeat(120);
  }

  build(): React.ReactElement {
    const ticket = this.ticket;
    const strings = S.strings;
    const rows: React.ReactElement[] = [];
    const add = (label: string, value: string) => rows.push(this._printRow(new KOTPrintItem(label, value), `head-${rows.length}`));
    if (ticket.sectionId !== '') add(strings.section, ticket.sectionId);
    if (ticket.invoiceType !== '') add(strings.invoiceType, ticket.invoiceType);
    if (ticket.customerName !== '') add(strings.customerName, ticket.customerName);
    if (ticket.dateTime !== '') add(strings.date, ticket.dateTime);
    const receipt = (strings.textOf('receipt') ?? '').toUpperCase();
    return (
      <View style={styles.ticket} testID="arabicKitchenTicket">
        {ticket.isCancelledKOT ? <Text style={[styles.text, styles.cancelled]}>{strings.textOf('cancelledKOT') ?? ''}</Text> : null}
        <Text style={[styles.text, styles.title]}>{strings.textOf('kitchenTicket') ?? ''}</Text>
        <Text style={[styles.text, styles.receipt]}>{`${receipt}: #${formatString(ticket.invoiceNo)}`}</Text>
        {this._hr('hr-1')}
        {rows}
        {this._hr('hr-2')}
        {this._printRow(new KOTPrintItem(strings.item, strings.quantity), 'heading')}
        {this._hr('hr-3')}
        {ticket.items.map((item, index) => this._printRow(item, `item-${index}`))}
        {this._hr('hr-4')}
        {this._printRow(new KOTPrintItem(' ', doubleText(ticket.totalQuantity)), 'total')}
      </View>
    );
  }

  /** The value as wide as it needs at the left, the label over the rest, aligned right. */
  _printRow(item: KOTPrintItem, key: string): React.ReactElement {
    return (
      <View key={key} style={styles.row} testID="arabicKitchenTicketRow">
        <Text style={[styles.text, styles.rowText]}>{formatString(item.quantity)}</Text>
        <Text style={[styles.text, styles.rowText, styles.label]}>{formatString(item.name)}</Text>
      </View>
    );
  }

  /** A line of dashes, cut at the ticket's width. */
  _hr(key: string): React.ReactElement {
    return (
      <Text key={key} style={styles.text} numberOfLines={1}>
        {this.separator}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  ticket: { width: ticketWidth, backgroundColor: '#ffffff', direction: 'ltr' },
  // The app's Arabic font: the picture must show Arabic whatever fonts the system carries.
  text: { color: '#000000', fontFamily: FontFamily.droidNaskhRegular },
  cancelled: { fontSize: 40, textAlign: 'center' },
  title: { fontSize: 36, textAlign: 'center' },
  receipt: { fontSize: 20, textAlign: 'right' },
  // A little space between rows, so the marks of Arabic letters on one row never touch the next.
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  rowText: { fontSize: 20, lineHeight: 24 },
  label: { flex: 1, textAlign: 'right' },
});

export { ArabicKotPrintWidget, ticketWidth };
