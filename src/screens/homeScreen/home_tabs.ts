import DineInPicture from '../../../assets/dine_in.svg';
import ExpensePicture from '../../../assets/expense.svg';
import OrdersPicture from '../../../assets/orders.svg';
import SchedulerPicture from '../../../assets/scheduler.svg';
import TakeAwayPicture from '../../../assets/take_away.svg';
import type { AuthProvider } from '../../utils/auth_provider';
import { S } from '../../utils/localisations/app_localisation';
import type { SvgAsset } from '../../widgets/widget_style';

const HomeTabKey = {
  orders: 'orders',
  dineIn: 'dineIn',
  takeAway: 'takeAway',
  expenses: 'expenses',
  scheduler: 'scheduler',
} as const;
type HomeTabKey = (typeof HomeTabKey)[keyof typeof HomeTabKey];

/** One tab of the bottom bar. */
interface BottomNavigationItem {
  readonly title: string;
  readonly picture: SvgAsset;
  readonly key: HomeTabKey;
}

interface HomeTabs {
  readonly items: readonly BottomNavigationItem[];
  /** The app-bar title of each tab, as stored: the bar shows it upper-cased. */
  readonly pageTitles: Readonly<Record<HomeTabKey, string>>;
}

type SignedInState = Pick<AuthProvider, 'customerPreferences' | 'customerSettings' | 'systemSettings'>;

/**
 * The tabs the signed-in state allows, in their fixed order. "orders" always stays; the
 * texts are those of the language in force when the home screen is created.
 */
function buildHomeTabs({ customerPreferences, customerSettings, systemSettings }: SignedInState): HomeTabs {
  const strings = S.strings;
  const all: BottomNavigationItem[] = [
    { key: HomeTabKey.orders, picture: OrdersPicture, title: strings.orders },
    { key: HomeTabKey.dineIn, picture: DineInPicture, title: strings.dineIn },
    { key: HomeTabKey.takeAway, picture: TakeAwayPicture, title: strings.bill },
    { key: HomeTabKey.expenses, picture: ExpensePicture, title: strings.expenses },
    { key: HomeTabKey.scheduler, picture: SchedulerPicture, title: 'Scheduler' },
  ];
  const removed = new Set<HomeTabKey>();
  // Without preferences the device has not been told its modes, so both stay.
  if (customerPreferences !== undefined) {
    if (customerPreferences.hasTakeAway !== true) removed.add(HomeTabKey.takeAway);
    if (customerPreferences.hasDineIn !== true) removed.add(HomeTabKey.dineIn);
  }
  if (customerSettings?.hasExpense !== true) removed.add(HomeTabKey.expenses);
  if (systemSettings?.isSalonApp !== true) removed.add(HomeTabKey.scheduler);
  return {
    items: all.filter((item) => !removed.has(item.key)),
    pageTitles: {
      orders: strings.myOrders,
      dineIn: strings.selectTable,
      takeAway: strings.selectCustomer,
      expenses: strings.pettyExpenses,
      scheduler: strings.scheduler,
    },
  };
}

export { buildHomeTabs, HomeTabKey };
export type { BottomNavigationItem, HomeTabs, SignedInState };
