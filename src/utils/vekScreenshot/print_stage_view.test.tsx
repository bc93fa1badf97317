/*
 * Exercises the print stage from request to pictures, with a recording capture passed in as a prop
 * so no real bitmap is made. The test renderer lays nothing out, so each test that draws plays the
 * platform: it asks for a capture, settles until the request is on the stage, fires the layout
 * event with a height, and settles again while the stage captures. That order matters, because the
 * view to lay out exists only once the request has been mounted. The controller and the stage meet
 * through the shared `printStage`, so a stage has to be rendered before a capture is asked for.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CaptureSize, Pixels, ViewCapture } from '../../platform/view_capture_types';
import { PrintStage } from './print_stage_view';
import { VekScreenshotController } from './vek_screenshot_controller';

/** A one-pixel picture that tells the captures apart. */
function picture(tag: number): Pixels {
  return { width: 1, height: 1, data: new Uint8Array([tag, 0, 0, 255]) };
}

/** Records each capture's size and gives a picture of its own per capture. */
function recordingCapture(failure?: Error): ViewCapture & { sizes: CaptureSize[] } {
  const sizes: CaptureSize[] = [];
  return {
    sizes,
    // The size is recorded before the picture is made, so tags count from 1: the first capture
    // gives `picture(1)`. A configured failure is thrown before that and leaves no size behind.
    capture: async (_view, size) => {
      if (failure !== undefined) throw failure;
      sizes.push(size);
      return picture(sizes.length);
    },
    capturePng: () => Promise.reject(new Error('The print stage takes pixels')),
  };
}

function layOut(testID: string, height: number) {
  // The stage is hidden from accessibility, so the query has to ask for hidden elements or it
  // finds nothing.
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 720, height } } });
}

const ticket = <Text>ticket</Text>;

async function settle() {
  // The stage lets two frames pass before it captures.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('PrintStage', () => {
  it('captures a view once laid out, at the picture width and the proportional height', async () => {
    const capture = recordingCapture();
    render(<PrintStage capture={capture} />);
    // Kept as a promise and not awaited here: it cannot settle until the layout event below has
    // been fired.
    const pictures = new VekScreenshotController().captureFromWidget(ticket, { width: 720, outputWidth: 576 });
    await settle();
    layOut('printStageWhole', 400);
    await settle();
    await expect(pictures).resolves.toEqual([picture(1)]);
    // 400 logical pixels scaled by 576 / 720 give 320.
    expect(capture.sizes).toEqual([{ width: 576, height: 320 }]);
    // The stage is empty again.
    expect(screen.queryByTestId('printStageWhole', { includeHiddenElements: true })).toBeNull();
  });

  it('captures a tall view in pieces of at most 1000 that follow each other', async () => {
    const capture = recordingCapture();
    render(<PrintStage capture={capture} />);
    const pictures = new VekScreenshotController().captureFromWidget(ticket, { width: 720, outputWidth: 576 });
    await settle();
    // 2500 is cut at 0, 1000 and 2000, so the last piece is 500 high. The event is handled inside
    // `act`, so the pieces can be queried right after it.
    layOut('printStageWhole', 2500);
    const pieces = [0, 1, 2].map((index) => screen.getByTestId(`printStagePiece-${index}`, { includeHiddenElements: true }));
    expect(pieces.map((piece) => StyleSheet.flatten(piece.props.style).height)).toEqual([1000, 1000, 500]);
    // Each piece holds the whole view, moved up to show its own part.
    expect(pieces.map((piece) => StyleSheet.flatten(piece.props.children.props.style).marginTop)).toEqual([-0, -1000, -2000]);
    // Capturing starts once three different indexes have reported. The height of 0 does no harm,
    // because a piece's layout event counts by its index alone.
    [0, 1, 2].forEach((index) => layOut(`printStagePiece-${index}`, 0));
    await settle();
    await expect(pictures).resolves.toHaveLength(3);
    expect(capture.sizes.map((size) => size.height)).toEqual([800, 800, 400]);
  });

  it('waits for the view to be ready before it captures', async () => {
    const capture = recordingCapture();
    render(<PrintStage capture={capture} />);
    let loaded: () => void = () => {};
    const ready = new Promise<void>((resolve) => (loaded = resolve));
    const pictures = new VekScreenshotController().captureFromWidget(ticket, { width: 576, outputWidth: 576, ready });
    await settle();
    layOut('printStageWhole', 100);
    await settle();
    // The layout is known by now, yet the stage still awaits `ready`, so no size has been
    // recorded.
    expect(capture.sizes).toEqual([]);
    loaded();
    await settle();
    await expect(pictures).resolves.toHaveLength(1);
  });

  it('fails a capture that gives no picture, and draws the next request all the same', async () => {
    render(<PrintStage capture={recordingCapture(new Error('no bitmap'))} />);
    // Handles both results at once, so the first rejection has a handler while the test is still
    // settling.
    const outcome = (pictures: Promise<unknown>) => pictures.then(() => 'drawn', (error: Error) => error.message);
    const failed = outcome(new VekScreenshotController().captureFromWidget(ticket, { width: 720, outputWidth: 576 }));
    const next = outcome(new VekScreenshotController().captureFromWidget(ticket, { width: 720, outputWidth: 576 }));
    await settle();
    layOut('printStageWhole', 100);
    await settle();
    expect(await failed).toBe('no bitmap');
    // The second request reached the stage after the first had failed.
    layOut('printStageWhole', 100);
    await settle();
    expect(await next).toBe('no bitmap');
  });

  it('lets a capture that comes after its time limit leave the next request on the stage', async () => {
    jest.useFakeTimers();
    try {
      let finishLate: (drawn: Pixels) => void = () => {};
      const sizes: CaptureSize[] = [];
      const capture: ViewCapture = {
        capture: (_view, size) => {
          sizes.push(size);
          // The first capture hangs until the test ends it; the next ones answer at once.
          if (sizes.length === 1) return new Promise((resolve) => (finishLate = resolve));
          return Promise.resolve(picture(sizes.length));
        },
        capturePng: () => Promise.reject(new Error('The print stage takes pixels')),
      };
      // The async variant also lets promise callbacks run between timers, which the stage's chain
      // of awaits and frames needs.
      const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
      render(<PrintStage capture={capture} />);
      const outcome = (pictures: Promise<Pixels[]>) => pictures.then((drawn) => drawn, (error: Error) => error.message);
      const late = outcome(new VekScreenshotController().captureFromWidget(ticket, { width: 720, outputWidth: 576 }));
      const next = outcome(new VekScreenshotController().captureFromWidget(ticket, { width: 720, outputWidth: 576 }));
      await advance(50);
      layOut('printStageWhole', 100);
      await advance(50);
      expect(sizes).toHaveLength(1);

      // The stage's own ten-second limit watches only `ready`, which is not given here; what ends
      // the hanging capture is the request's time limit, which falls within these 30 seconds.
      await advance(30_000);
      expect(await late).toMatch(/not drawn in time/);
      // The next request is on the stage when the late capture comes in.
      layOut('printStageWhole', 100);
      // Ending the first capture runs its `onDone` while the second job is shown. Were the stage
      // cleared without comparing jobs, the second request would lose its view.
      await act(async () => finishLate(picture(9)));
      await advance(50);

      // The second capture is number 2; a tag of 9 would mean that the late picture had reached
      // the wrong request.
      expect(await next).toEqual([picture(2)]);
    } finally {
      // Done in `finally`, so a failed expectation does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it('fails at once when no stage is shown', async () => {
    await expect(new VekScreenshotController().captureFromWidget(ticket, { width: 720, outputWidth: 576 })).rejects.toThrow('No print stage');
  });
});
