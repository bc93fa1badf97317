/** @jest-environment node */
// The receipt preview as the settlement and the reprint open it: what the card shows, and what
// Print and Share hand to the device, through recording stand-ins of the capture, the system
// print and the share sheet.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { greyPng } from '../../../test-support/grey_png';
import { useLanguage } from '../../../test-support/language';
import { useMemoryPrefs } from '../../../test-support/memory_prefs';
import { RecordingSunmiPrinter } from '../../../test-support/recording_sunmi_printer';
import { createShellHarness } from '../../../test-support/shell_harness';
import { CustomerPreferences } from '../../models/customer_preferences';
import { CustomerSettings } from '../../models/customer_settings';
import { OrderDetails } from '../../models/order_details';
import type { PictureShare } from '../../platform/picture_share_types';
import { setSunmiPrinter } from '../../platform/sunmi_printer';
import type { SystemPrinter, SystemPrintJob } from '../../platform/system_print_types';
import type { ViewCapture } from '../../platform/view_capture_types';
import { S } from '../../utils/localisations/app_localisation';
import { PageName } from '../../utils/navigation/route_names';
import { OrderPrintDetails } from '../../utils/printing/order_print_details';
import { PrinterScreen } from '../printerScreen/printer_screen';
import { PrinterScreenPortsContext } from '../printerScreen/printer_screen_ports';
import { ReceiptPreviewPortsContext } from './receipt_preview_ports';
import { ReceiptPreviewScreen } from './receipt_preview_screen';

/** What the stand-ins of the device received. */
interface Recorded {
  captures: number;
  printJobs: SystemPrintJob[];
  shares: { png: Uint8Array; fileName: string }[];
}

let harness: ReturnType<typeof createShellHarness> | undefined;
let restoreSunmi: (() => void) | undefined;

beforeEach(async () => {
  await useLanguage('en');
  useMemoryPrefs();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  harness?.navigation.snackBars.dispose();
  harness = undefined;
  restoreSunmi?.();
  restoreSunmi = undefined;
  jest.restoreAllMocks();
});

function preferences(printerType: string): CustomerPreferences {
  return new CustomerPreferences({
    hasDineIn: true,
    hasTakeAway: true,
    language: S.appLanguage,
    perItemNote: false,
    enableKOTCancel: false,
    sendToKitchenInTakeAway: false,
    bypassTakeAwayCustomerSelection: false,
    enablePersonCountInDineIn: false,
    printerType,
    kotPrinters: [],
  });
}

/** A closed order's receipt: two lines, a discount of `discount`, and a customer when named. */
function receipt({ discount = 0.5, customer = 'Sara Ahmed', header = 'Salmiya|Block 10' } = {}): OrderPrintDetails {
  const order = OrderDetails.fromJson({
    Quotation_No: 318,
    Table_Code: 'T4',
    Created_Date: '2024-01-04T06:30:00',
    Customer_Name: customer,
    Tel_No1: customer === '' ? '' : '965-51234567',
    Gross_Amt: 7.4,
    Disc1_Amt: discount,
    Net_Amt: 7.4 - discount,
    ObjSalesInvoiceDetails: [
      { ItemName: 'PIZZA', Item_Name1: 'بيتزا', Total_Qty: 2, Net_Amt: 6.9 },
      { ItemName: 'TEA', Item_Name1: 'شاي', Total_Qty: 1, Net_Amt: 0.5 },
    ],
  });
  const settings = CustomerSettings.fromJson({ CompanyName: 'Vek Cafe', BillHeader: header, BillFooter: 'Thank you' });
  return OrderPrintDetails.fromOrderDetails(order, [], settings);
}

interface OpenOptions {
  printerType?: string;
  capture?: ViewCapture['capturePng'];
  print?: SystemPrinter['print'];
  share?: PictureShare['share'];
}

/** The preview pushed over an opener, with the device's stand-ins recording what they are given. */
function openPreview(details: OrderPrintDetails, { printerType, capture, print, share }: OpenOptions = {}) {
  const recorded: Recorded = { captures: 0, printJobs: [], shares: [] };
  harness = createShellHarness({ pages: { ReceiptPreviewScreen, PrinterScreen }, firstPage: <Text>opener</Text> });
  if (printerType !== undefined) harness.auth.customerPreferences = preferences(printerType);
  const ports = {
    capture: {
      capture: () => Promise.reject(new Error('not a printer picture')),
      capturePng:
        capture ??
        (async () => {
          recorded.captures += 1;
          return greyPng(600, 900);
        }),
    },
    systemPrinter: {
      print:
        print ??
        (async (job: SystemPrintJob) => {
          recorded.printJobs.push(job);
        }),
    },
    pictureShare: {
      share:
        share ??
        (async (png: Uint8Array, fileName: string) => {
          recorded.shares.push({ png, fileName });
        }),
    },
  };
  render(
    <PrinterScreenPortsContext value={{ wifiAddress: { read: async () => undefined } }}>
      <ReceiptPreviewPortsContext value={ports}>{harness.app}</ReceiptPreviewPortsContext>
    </PrinterScreenPortsContext>,
  );
  let closed: Promise<boolean | undefined> | undefined;
  act(() => {
    closed = harness?.navigation.navigateToReceiptPreviewScreen(details);
  });
  return { ...harness, recorded, closed: closed as Promise<boolean | undefined> };
}

function textsIn(node: ReactTestInstance): string[] {
  return within(node)
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((text) => [text.props.children].flat().join(''))
    // Directional isolates, which keep each part of a mixed line in its own direction, as < and >.
    .map((text) => text.replaceAll('\u2068', '<').replaceAll('\u2069', '>'));
}

/** The card's rows as the eye reads them, left to right. */
const row = (testID: string) => textsIn(screen.getByTestId(testID));

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('ReceiptPreviewScreen', () => {
  describe('the card', () => {
    it('shows the receipt from the title to the net amount, without the footer', () => {
      openPreview(receipt());

      expect(textsIn(screen.getByTestId('receiptCaptureArea'))).toEqual([
        'Vek Cafe',
        'Salmiya\nBlock 10',
        'Order no.: #318',
        'Table no.: T4',
        '2024-01-04 06:30:00',
        'Customer name',
        '',
        'Sara Ahmed',
        '',
        'Contact number',
        '',
        '965-51234567',
        '',
        '<2> x <PIZZA>',
        '6.900',
        '',
        '',
        '<1> x <TEA>',
        '0.500',
        '',
        '',
        'Gross amount',
        'KD 7.400',
        'Discount',
        'KD 0.500',
        'Net amount',
        'KD 6.900',
      ]);
    });

    it('leaves out the discount row without a discount, and the customer rows without a customer', () => {
      openPreview(receipt({ discount: 0, customer: '', header: '' }));
      const texts = textsIn(screen.getByTestId('receiptCaptureArea'));
      expect(screen.queryByTestId('receiptDiscount')).toBeNull();
      expect(texts).not.toEqual(expect.arrayContaining(['Customer name']));
      expect(texts).not.toEqual(expect.arrayContaining(['Contact number']));
      expect(texts.slice(0, 2)).toEqual(['Vek Cafe', 'Order no.: #318']);
    });

    it('swaps the columns in Arabic and shows Arabic-Indic digits, leaving the title and header as they are', async () => {
      await useLanguage('ar');
      openPreview(receipt({ header: 'Salmiya 10' }));
      const texts = textsIn(screen.getByTestId('receiptCaptureArea'));

      expect(texts.slice(0, 3)).toEqual(['Vek Cafe', 'Salmiya 10', `${S.strings.orderNo}: #٣١٨`]);
      // The price stands left of its line, the amount left of its label.
      const pizza = texts.indexOf('<٢> x <بيتزا>');
      expect(texts.slice(pizza - 1, pizza + 1)).toEqual(['٦.٩٠٠', '<٢> x <بيتزا>']);
      expect(row('receiptNet')).toEqual([`${S.strings.kd} ٦.٩٠٠`, S.strings.netAmount]);
    });
  });

  describe('leaving', () => {
    it.each(['receiptDone', 'receiptBack'])('closes with true on %s', async (testID) => {
      const { closed, routeNames } = openPreview(receipt());
      await tap(testID);
      await expect(closed).resolves.toBe(true);
      expect(routeNames()).toEqual(['/']);
    });

    it('closes with nothing on the system back action', async () => {
      const { closed, navigator } = openPreview(receipt());
      act(() => void navigator.handleBackAction());
      await expect(closed).resolves.toBeUndefined();
    });
  });

  describe('Print', () => {
    it.each([{ printerType: 'vekposPrintingExe' }, { printerType: '' }, { printerType: 'laser' }, { printerType: undefined }])(
      'prints nothing for the printer kind $printerType and says to choose another',
      async ({ printerType }) => {
        const sunmi = new RecordingSunmiPrinter();
        restoreSunmi = setSunmiPrinter(sunmi);
        const { recorded, routeNames } = openPreview(receipt(), { printerType });

        await tap('receiptPrint');
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

        expect([recorded.captures, recorded.printJobs, sunmi.calls, routeNames()]).toEqual([
          0,
          [],
          [],
          ['/', PageName.receiptPreviewScreen],
        ]);
        expect(screen.getByTestId('snackBar')).toHaveTextContent(S.strings.printsThroughDesktopProgram);
      },
    );

    it('opens the printer screen on the stored port to search at once, for a network printer', async () => {
      useMemoryPrefs().keyValue.seed('_printerPortKey', 9101);
      const { routeNames } = openPreview(receipt(), { printerType: 'network' });

      await tap('receiptPrint');

      expect(routeNames()).toEqual(['/', PageName.receiptPreviewScreen, PageName.printerScreen]);
      expect(screen.getByText(S.strings.printReceipt)).toBeTruthy();
      expect(screen.getByText('Port: 9101')).toBeTruthy();
      // It searched by itself: here without Wi-Fi.
      expect(await screen.findByText(S.strings.wifiNotConnected)).toBeTruthy();

      await tap('printerBack');
      expect(routeNames()).toEqual(['/', PageName.receiptPreviewScreen]);
    });

    it('prints the receipt on the built-in printer for a Sunmi printer', async () => {
      const sunmi = new RecordingSunmiPrinter();
      restoreSunmi = setSunmiPrinter(sunmi);
      openPreview(receipt(), { printerType: 'sunmi' });

      await tap('receiptPrint');

      const calls = await sunmi.waitUntil((received) => received.at(-1)?.call === 'reset');
      expect(calls[0]).toMatchObject({ call: 'printText', text: 'Vek Cafe' });
    });

    it('hands the picture of the card on an A4 page with margins of 2 cm to the system print', async () => {
      const { recorded } = openPreview(receipt(), { printerType: 'systemDefault' });

      await tap('receiptPrint');
      await waitFor(() => expect(recorded.printJobs).toHaveLength(1));

      const [job] = recorded.printJobs;
      expect(job.name).toBe('Document');
      expect([job.format.width, job.format.height]).toEqual([595.28, 841.89]);
      expect(job.format.marginLeft).toBeCloseTo(56.69, 2);
      expect([job.format.marginTop, job.format.marginRight, job.format.marginBottom]).toEqual([
        job.format.marginLeft,
        job.format.marginLeft,
        job.format.marginLeft,
      ]);
      expect(job.picture).toEqual(greyPng(600, 900));
    });

    it.each([
      { case: 'the card gives no picture', options: { printerType: 'systemDefault', capture: () => Promise.reject(new Error('no picture')) } },
      { case: 'the print dialog fails', options: { printerType: 'systemDefault', print: () => Promise.reject(new Error('no print service')) } },
      { case: 'the built-in printer refuses a request', options: { printerType: 'sunmi' }, sunmiFailFrom: 3 },
    ])('says "unexpectedException" when $case', async ({ options, sunmiFailFrom }) => {
      const sunmi = new RecordingSunmiPrinter();
      sunmi.failFrom = sunmiFailFrom;
      restoreSunmi = setSunmiPrinter(sunmi);
      openPreview(receipt(), options);

      await tap('receiptPrint');

      expect(await screen.findByText(S.strings.unexpectedException)).toBeTruthy();
    });
  });

  describe('Share', () => {
    it('hands a picture of the card to the share sheet, each share as a file of its own name', async () => {
      const { recorded } = openPreview(receipt());

      await tap('receiptShare');
      await tap('receiptShare');
      await waitFor(() => expect(recorded.shares).toHaveLength(2));

      const [first, second] = recorded.shares;
      expect(first.png).toEqual(greyPng(600, 900));
      expect(first.fileName).toMatch(/^receipt-318-.+\.png$/);
      expect(second.fileName).not.toBe(first.fileName);
    });

    it.each([
      { case: 'the card gives no picture', options: { capture: () => Promise.resolve(new Uint8Array(0)) } },
      { case: 'the share sheet fails', options: { share: () => Promise.reject(new Error('no sheet')) } },
    ])('says "unexpectedException" when $case', async ({ options }) => {
      openPreview(receipt(), options);

      await tap('receiptShare');

      expect(await screen.findByText(S.strings.unexpectedException)).toBeTruthy();
    });
  });
});
