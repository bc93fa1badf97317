import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { viewCapture } from '../../platform/view_capture';
import type { Pixels, ViewCapture } from '../../platform/view_capture_types';
import { printStage } from './print_stage';
import type { StageRequest } from './print_stage';

/**
 * The tallest piece drawn at once, in logical pixels: a longer view is captured in several
 * pieces, which keeps each bitmap small enough for any device.
 */
const maxPieceHeight = 1000;
/** How long a view's own content (a picture) may take to load. */
const readyTimeoutMs = 10_000;

interface StageJob {
  /** Tells one job's views from the next one's. */
  serial: number;
  request: StageRequest;
  resolve(pieces: Pixels[]): void;
  reject(error: unknown): void;
}

interface Piece {
  top: number;
  height: number;
}

function piecesOf(height: number): Piece[] {
  const pieces: Piece[] = [];
  for (let top = 0; top < height; top += maxPieceHeight) pieces.push({ top, height: Math.min(maxPieceHeight, height - top) });
  return pieces;
}

/** Lets the platform draw what was just laid out before it is captured. */
function nextFrames(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

function withinTime(ready: Promise<void> | undefined): Promise<void> {
  if (ready === undefined) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The picture to print did not load')), readyTimeoutMs);
  });
  return Promise.race([ready, late]).finally(() => clearTimeout(timer));
}

/** Draws one request: first whole to learn its height, then in pieces when it is too tall. */
function StageJobView({ job, capture, onDone }: { job: StageJob; capture: ViewCapture; onDone(): void }) {
  const { element, width, outputWidth, ready } = job.request;
  const [pieces, setPieces] = useState<Piece[] | undefined>(undefined);
  const refs = useRef<(View | null)[]>([]);
  const laidOut = useRef(new Set<number>());
  const isStarted = useRef(false);

  const captureAll = async (shown: Piece[]) => {
    let pictures: Pixels[] | undefined;
    let failure: unknown;
    try {
      await withinTime(ready);
      await nextFrames();
      pictures = [];
      for (const [index, piece] of shown.entries()) {
        const view = refs.current[index];
        if (view === null || view === undefined) throw new Error('The print stage lost its view');
        const height = Math.max(1, Math.round((piece.height * outputWidth) / width));
        pictures.push(await capture.capture(view, { width: outputWidth, height }));
      }
    } catch (error) {
      failure = error;
      pictures = undefined;
    }
    // The stage is cleared before the next request can reach it.
    onDone();
    if (pictures !== undefined) job.resolve(pictures);
    else job.reject(failure);
  };

  const onWholeLayout = (event: LayoutChangeEvent) => {
    if (pieces !== undefined) return;
    const height = Math.ceil(event.nativeEvent.layout.height);
    if (height <= 0) {
      onDone();
      job.reject(new Error('The view to print has no height'));
      return;
    }
    const cut = piecesOf(height);
    setPieces(cut);
    if (cut.length === 1 && !isStarted.current) {
      isStarted.current = true;
      void captureAll(cut);
    }
  };

  const onPieceLayout = (index: number, shown: Piece[]) => () => {
    laidOut.current.add(index);
    if (laidOut.current.size < shown.length || isStarted.current) return;
    isStarted.current = true;
    void captureAll(shown);
  };

  if (pieces === undefined || pieces.length === 1) {
    return (
      <View
        ref={(view) => {
          refs.current[0] = view;
        }}
        collapsable={false}
        style={[styles.piece, { width }]}
        onLayout={onWholeLayout}
        testID="printStageWhole"
      >
        {element}
      </View>
    );
  }
  return (
    <>
      {pieces.map((piece, index) => (
        <View
          key={piece.top}
          ref={(view) => {
            refs.current[index] = view;
          }}
          collapsable={false}
          style={[styles.piece, styles.clipped, { width, height: piece.height }]}
          onLayout={onPieceLayout(index, pieces)}
          testID={`printStagePiece-${index}`}
        >
          <View style={{ width, marginTop: -piece.top }}>{element}</View>
        </View>
      ))}
    </>
  );
}

interface PrintStageProps {
  /** How views are captured; the platform's own when not given. */
  capture?: ViewCapture;
}

/**
 * The hidden stage where pictures for the printer are drawn. Mounted once at the app's root,
 * under the app's own view, which covers it; it draws only while a picture is being made.
 */
function PrintStage({ capture = viewCapture }: PrintStageProps) {
  const [job, setJob] = useState<StageJob | undefined>(undefined);

  useEffect(() => {
    let serial = 0;
    let current: StageJob | undefined;
    const detach = printStage.attach(
      (request) =>
        new Promise<Pixels[]>((resolve, reject) => {
          serial += 1;
          current = { serial, request, resolve, reject };
          setJob(current);
        }),
    );
    return () => {
      detach();
      // A picture that is being drawn as the stage goes will never be finished.
      current?.reject(new Error('The print stage was closed'));
    };
  }, []);

  return (
    <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" style={styles.stage}>
      {job !== undefined ? (
        // Clears only its own job: a capture that ends after its time limit must not take the next job off the stage.
        <StageJobView key={job.serial} job={job} capture={capture} onDone={() => setJob((shown) => (shown === job ? undefined : shown))} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right whatever the device's language: a picture's layout places every part itself.
  stage: { position: 'absolute', left: 0, top: 0, direction: 'ltr' },
  piece: { backgroundColor: '#ffffff' },
  clipped: { overflow: 'hidden' },
});

export { PrintStage };
