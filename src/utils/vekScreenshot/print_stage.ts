import type { ReactElement } from 'react';

/** One view to draw off screen and capture. */
interface StageRequest {
  /** The view; it lays itself out at `width`, as tall as its content. */
  element: ReactElement;
  /** Its width in logical pixels. */
  width: number;
  /** The captured picture's width in pixels; its height keeps the view's proportions. */
  outputWidth: number;
  /** Settles once the view's own content (a loaded picture) can be drawn. */
  ready?: Promise<void>;
}

/** Draws a request and gives its picture as JPEG pieces from top to bottom. */
type StageHost = (request: StageRequest) => Promise<Uint8Array[]>;

/** The longest a picture may take, so that one that is never drawn cannot hold up the next ones. */
const captureTimeoutMs = 30_000;

function withinTime<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The picture for the printer was not drawn in time')), captureTimeoutMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The hidden stage at the app's root where pictures for the printer are drawn. One request is
 * drawn at a time, in the order they come.
 */
class PrintStage {
  private host: StageHost | undefined;
  private last: Promise<unknown> = Promise.resolve();

  /** The mounted stage (or a test's stand-in) takes the requests; gives back the detach. */
  attach(host: StageHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  capture(request: StageRequest): Promise<Uint8Array[]> {
    const next = this.last.then(() => {
      const host = this.host;
      if (host === undefined) throw new Error('No print stage is shown to draw the picture on');
      return withinTime(host(request));
    });
    this.last = next.catch(() => undefined);
    return next;
  }
}

const printStage = new PrintStage();

export { printStage };
export type { StageHost, StageRequest };
