import { Dimensions } from 'react-native';

/**
 * What the scaling and the device class read of the screen: its logical size and the
 * platform's text scale factor. `useWindowDimensions()` returns a value of this shape.
 */
interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly fontScale: number;
}

/** The window's metrics right now; a component that must follow rotation passes its own. */
function currentScreenMetrics(): ScreenMetrics {
  return Dimensions.get('window');
}

function shortestSide(metrics: ScreenMetrics): number {
  return Math.min(metrics.width, metrics.height);
}

export { currentScreenMetrics, shortestSide };
export type { ScreenMetrics };
