/*
 * Runs the device capture against a mocked screenshot library but the real JPEG decoder. The mock
 * answers with base64 text, as the library does for that result type, so the test covers the
 * options sent, the base64 step and the decoded pixels.
 */
import { encode } from 'jpeg-js';
import type { View } from 'react-native';

import { base64FromBytes } from './view_capture_base64';
import { viewCapture } from './view_capture.native';

const mockCaptureRef = jest.fn();
// The arrow function looks the mock up only when called, because Jest hoists this call above the
// constant.
jest.mock('react-native-view-shot', () => ({ captureRef: (...args: unknown[]) => mockCaptureRef(...args) }));

/** A JPEG of the size, black on its left half and white on its right. */
function halfBlackJpeg(width: number, height: number): string {
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let y = 0; y < height; y += 1) {
    // Clears red, green and blue but leaves the fourth byte, alpha, at 255.
    for (let x = 0; x < width / 2; x += 1) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  return base64FromBytes(new Uint8Array(encode({ width, height, data }, 100).data));
}

describe('viewCapture on a device', () => {
  it('asks for a JPEG of the size and gives its pixels', async () => {
    mockCaptureRef.mockResolvedValue(halfBlackJpeg(16, 8));
    const view = {} as View;
    const pixels = await viewCapture.capture(view, { width: 16, height: 8 });

    expect(mockCaptureRef).toHaveBeenCalledWith(view, { format: 'jpg', quality: 1, result: 'base64', width: 16, height: 8 });
    expect([pixels.width, pixels.height, pixels.data.length]).toEqual([16, 8, 16 * 8 * 4]);
    // Dark on the left, light on the right, opaque throughout.
    expect(pixels.data[0]).toBeLessThan(30);
    // Pixel 15 ends the first row; the limits leave room for JPEG's rounding.
    expect(pixels.data[15 * 4]).toBeGreaterThan(225);
    expect(pixels.data[3]).toBe(255);
  });

  it('fails when the capture gives no picture', async () => {
    // Valid base64 but no JPEG, so it is the decoder that throws.
    mockCaptureRef.mockResolvedValue(base64FromBytes(new Uint8Array([1, 2, 3])));
    await expect(viewCapture.capture({} as View, { width: 16, height: 8 })).rejects.toThrow();
  });
});
