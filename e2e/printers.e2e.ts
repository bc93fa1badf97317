
/*
 * Walks an administrator through the printer settings in English and in Arabic: choosing the kind,
 * opening the printer screen for it, and opening the same screen for the kitchen printers. The
 * device starts out as `vekposPrintingExe`, a kind without a configure button, so that the button
 * can be seen to appear once the network printer is chosen. No printer is ever found or picked;
 * the search ends in a message.
 */
import { expect, test } from './own_backoffice';
import { newPageIn, openSettings, setUpDevice } from './support';

const screens = 'test-results/screens';
// The kinds' labels are fixed English texts in both languages.
const kinds = ['Network Printer', 'Sunmi Printer', 'System Printer', 'VekPOS Printing exe'];
/**
 * Unlike the kinds above, this message is translated, so the expected text is picked by the
 * language of the run.
 */
const wifiNotConnected = { en: 'Wi-Fi is not connected', ar: 'شبكة Wi-Fi غير متصلة' } as const;

for (const language of ['en', 'ar'] as const) {
  test(`an administrator chooses the printer kind and opens the printer screens from the settings (${language})`, async ({
    browser,
    request,
    baseURL,
  }) => {
    const { context, page } = await newPageIn(browser, language, { baseURL });
    await setUpDevice(page, request, { language, printerType: 'vekposPrintingExe' });
    await page.goto('/');
    await openSettings(page);

    // The printer kind and the kitchen printers, below the switches.
    await expect(page.getByTestId('settingsPrinterType')).toHaveValue('VekPOS Printing exe');
    await expect(page.getByTestId('settingsKotPrinters')).toHaveValue('Tap to Select KOT Printers');
    await expect(page.getByTestId('settingsConfigurePrinter')).toHaveCount(0);
    await page.getByTestId('settingsKotPrinters').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screens}/settings-printers-${language}.png` });

    // The tap goes to the field's separate `-tapArea` element; the field itself is only read for
    // its value.
    await page.getByTestId('settingsPrinterType-tapArea').click();
    const picker = page.getByTestId('printerTypePicker');
    // Given an array, `toHaveText` demands exactly these entries in this order, so a kind added,
    // missing or moved fails here.
    await expect(picker.locator('[data-testid^="pickerItem-"]')).toHaveText(kinds);
    await page.screenshot({ path: `${screens}/printer-kind-picker-${language}.png` });
    await page.getByTestId('pickerItem-network').click();
    // Choosing an entry is enough: the picker closes without a separate confirmation and the label
    // moves into the field.
    await expect(page.getByTestId('printerTypePicker')).toHaveCount(0);
    await expect(page.getByTestId('settingsPrinterType')).toHaveValue('Network Printer');
    await page.screenshot({ path: `${screens}/settings-network-printer-${language}.png` });

    // The configure button opens the printer screen on the stored port; a page has no Wi-Fi address.
    await page.getByTestId('settingsConfigurePrinter').click();
    await expect(page.getByTestId('printerScreen')).toBeVisible();
    await expect(page.getByTestId('printerPortField')).toHaveValue('9100');
    await page.getByTestId('discoverPrinters').click();
    await expect(page.getByTestId('snackBar')).toHaveText(wifiNotConnected[language]);
    await page.screenshot({ path: `${screens}/printer-screen-${language}.png` });
    await page.getByTestId('printerBack').click();

    // The kitchen printers' screen searches on port 9100 as well.
    await page.getByTestId('settingsKotPrinters-tapArea').click();
    await expect(page.getByTestId('printerScreen')).toBeVisible();
    await expect(page.getByTestId('printerPortField')).toHaveValue('9100');
    // Saving with no printer picked is allowed. The screen closes and the field keeps its
    // invitation to choose.
    await page.getByTestId('printerSave').click();
    await expect(page.getByTestId('printerScreen')).toHaveCount(0);
    await expect(page.getByTestId('settingsKotPrinters')).toHaveValue('Tap to Select KOT Printers');
    await context.close();
  });
}
