import { currentScreenMetrics, shortestSide } from './screen_metrics';
import type { ScreenMetrics } from './screen_metrics';
import { isTablet } from './utils';

const Orientation = {
  portrait: 'portrait',
  landscape: 'landscape',
} as const;
type Orientation = (typeof Orientation)[keyof typeof Orientation];

const phoneBaseWidth = 375;
const tabletBaseWidth = 600;

/**
 * Scales sizes given for a phone whose shortest side is 375 (600 on tablets) to the screen
 * in use. Font sizes use the text scale, which cancels the platform's text-size setting.
 */
class SizerUtil {
  static orientation: Orientation = Orientation.portrait;
  static width = 0;
  static height = 0;
  private static _devicePixelScale = 0.0;
  private static _devicePixelScaleText = 0.0;

  private constructor() {}

  static setScreenSize(orientation: Orientation, metrics: ScreenMetrics = currentScreenMetrics()): void {
    SizerUtil.orientation = orientation;
    if (orientation === Orientation.landscape) {
      SizerUtil.width = metrics.height;
      SizerUtil.height = metrics.width;
    } else {
      SizerUtil.width = metrics.width;
      SizerUtil.height = metrics.height;
    }
  }

  static calculateDevicePixelScales(metrics: ScreenMetrics = currentScreenMetrics()): void {
    const baseWidth = isTablet(metrics) ? tabletBaseWidth : phoneBaseWidth;
    SizerUtil._devicePixelScale = shortestSide(metrics) / baseWidth;
    // A missing or broken factor counts as 1 rather than scaling text to nothing or infinity.
    const fontScale = Number.isFinite(metrics.fontScale) && metrics.fontScale > 0 ? metrics.fontScale : 1;
    SizerUtil._devicePixelScaleText = SizerUtil._devicePixelScale / fontScale;
  }

  /** The size for this screen; with `isText`, scaled so the platform's text size cancels out. */
  static devicePixelScale(size: number, isText = false, metrics: ScreenMetrics = currentScreenMetrics()): number {
    SizerUtil.calculateDevicePixelScales(metrics);
    return size * (isText ? SizerUtil._devicePixelScaleText : SizerUtil._devicePixelScale);
  }
}

export { Orientation, SizerUtil };
