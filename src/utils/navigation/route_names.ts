/**
 * Page routes are named by their screen's class name, written out because minifiers
 * mangle `constructor.name`.
 */
const PageName = {
  splashScreen: 'SplashScreen',
  passwordScreen: 'PasswordScreen',
  homeScreen: 'HomeScreen',
  settingsScreen: 'SettingsScreen',
  menuSelectionScreen: 'MenuSelectionScreen',
  myCartScreen: 'MyCartScreen',
  paymentScreen: 'PaymentScreen',
  selectCustomerScreen: 'SelectCustomerScreen',
  barcodeScannerScreen: 'BarcodeScannerScreen',
  receiptPreviewScreen: 'ReceiptPreviewScreen',
  printerScreen: 'PrinterScreen',
  servicesListScreen: 'ServicesListScreen',
  addServiceScreen: 'AddServiceScreen',
} as const;

type PageName = (typeof PageName)[keyof typeof PageName];

/** Dialog routes are named by a fixed tag, so code elsewhere can close them by name. */
const DialogTag = {
  loadingTag: 'loadingTag',
  alertTag: 'alertTag',
  adminLogin: 'AdminLogin',
  changeUrl: 'ChangeURL',
  pickerWidget: 'pickerWidget',
  cancellationReasonPickerDialog: 'CancellationReasonPickerDialog',
  menuAddOnPicker: 'MenuAddOnPicker',
  paymentMayBeRecorded: 'PaymentMayBeRecorded',
  printCancelKotConfirmation: 'PrintCancelKOTConfirmation',
  saveExpenseConfirmation: 'SaveExpenseConfirmation',
  tablePersonCountDialog: 'TablePersonCountDialog',
  timePicker: 'TimePicker',
} as const;

type DialogTag = (typeof DialogTag)[keyof typeof DialogTag];

/** The name of the root's first route, before the splash screen replaces it. */
const homeRouteName = '/';

export { DialogTag, PageName, homeRouteName };
