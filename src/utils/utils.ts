import { Keyboard } from 'react-native';

import { currentScreenMetrics, shortestSide } from './screen_metrics';
import type { ScreenMetrics } from './screen_metrics';

const DeviceType = {
  PHONE: 'PHONE',
  SMALL_TABLET: 'SMALL_TABLET',
  TABLET: 'TABLET',
} as const;
type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

const tabletShortestSide = 600;
const smallTabletShortestSide = 480;

/** The device class from the screen's shortest side in logical pixels. */
function checkIfPhoneOrTablet(metrics: ScreenMetrics = currentScreenMetrics()): DeviceType {
  const side = shortestSide(metrics);
  if (side >= tabletShortestSide) return DeviceType.TABLET;
  if (side >= smallTabletShortestSide) return DeviceType.SMALL_TABLET;
  return DeviceType.PHONE;
}

function isTablet(metrics: ScreenMetrics = currentScreenMetrics()): boolean {
  return checkIfPhoneOrTablet(metrics) === DeviceType.TABLET;
}

function isSmallTablet(metrics: ScreenMetrics = currentScreenMetrics()): boolean {
  return checkIfPhoneOrTablet(metrics) === DeviceType.SMALL_TABLET;
}

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
function hideKeyboard(): void {
  Keyboard.dismiss();
}

export { checkIfPhoneOrTablet, DeviceType, hideKeyboard, isSmallTablet, isTablet };
