/*
 * Checks how sizes scale to the screen and how a screen is classed as phone, small tablet or
 * tablet. Both rest on the shortest side, so rotation changes neither, and the class decides which
 * base width the scale divides by. Metrics are passed in, so no result depends on the window of
 * the test run.
 */
import { Orientation, SizerUtil } from './sizer_util';
import { checkIfPhoneOrTablet, DeviceType, isSmallTablet, isTablet } from './utils';

const screen = (width: number, height: number, fontScale = 1) => ({ width, height, fontScale });

describe('SizerUtil.devicePixelScale', () => {
  // For 360 wide, 24 * 360 / 375 = 23.04; as text that is divided by the scale factor 1.2, giving
  // 19.2. At 540 the device is no full tablet, so 10 * 540 / 375 = 14.4.
  it.each([
    ['a phone of the base size leaves sizes unchanged', screen(375, 812), 24, false, 24],
    ['a phone of the base size leaves text unchanged', screen(375, 812), 24, true, 24],
    ['a narrower phone shrinks sizes', screen(360, 780, 1.2), 24, false, 23.04],
    ['text on a narrower phone cancels the text scale factor', screen(360, 780, 1.2), 24, true, 19.2],
    ['a landscape phone scales by its shortest side', screen(780, 360, 1.2), 24, false, 23.04],
    ['a tablet scales against 600', screen(800, 1280), 24, false, 32],
    ['a small tablet still scales against 375', screen(540, 960), 10, false, 14.4],
    ['a broken text scale factor counts as 1', screen(375, 812, 0), 24, true, 24],
  ])('%s', (_case, metrics, size, isText, expected) => {
    // Compared with a tolerance, since the divisions are not exact in floating point.
    expect(SizerUtil.devicePixelScale(size, isText, metrics)).toBeCloseTo(expected, 10);
  });
});

describe('SizerUtil.setScreenSize', () => {
  it('swaps width and height in landscape and keeps them in portrait', () => {
    SizerUtil.setScreenSize(Orientation.landscape, screen(800, 360));
    expect([SizerUtil.orientation, SizerUtil.width, SizerUtil.height]).toEqual(['landscape', 360, 800]);
    SizerUtil.setScreenSize(Orientation.portrait, screen(360, 800));
    expect([SizerUtil.orientation, SizerUtil.width, SizerUtil.height]).toEqual(['portrait', 360, 800]);
  });
});

describe('device class', () => {
  // The rows sit at the limits: the shortest side makes a small tablet from 480 and a tablet from
  // 600, so 1024 by 599 is still small.
  it.each([
    [screen(399, 800), DeviceType.PHONE],
    [screen(479.9, 800), DeviceType.PHONE],
    [screen(480, 800), DeviceType.SMALL_TABLET],
    [screen(1024, 599), DeviceType.SMALL_TABLET],
    [screen(600, 960), DeviceType.TABLET],
    [screen(1280, 800), DeviceType.TABLET],
  ])('%o is a %s', (metrics, type) => {
    expect(checkIfPhoneOrTablet(metrics)).toBe(type);
    expect(isTablet(metrics)).toBe(type === DeviceType.TABLET);
    expect(isSmallTablet(metrics)).toBe(type === DeviceType.SMALL_TABLET);
  });
});
