import type { ReactElement } from 'react';

import type { Pixels } from '../../platform/view_capture_types';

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

/** Draws a request and gives its picture in pieces from top to bottom. */
type StageHost = (request: StageRequest) => Promise<Pixels[]>;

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
 * Shows the stage when it is first needed and settles once its code is in; the app's root
 * gives one, so that the stage is not mounted (nor its code loaded) before the first print.
 */
type StageMounter = () => Promise<void>;

/**
 * The hidden stage at the app's root where pictures for the printer are drawn. One request is
 * drawn at a time, in the order they come.
 */
class PrintStage {
  private host: StageHost | undefined;
  private mounter: StageMounter | undefined;
  private waiters: ((host: StageHost) => void)[] = [];
  private last: Promise<unknown> = Promise.resolve();

  /** The mounted stage (or a test's stand-in) takes the requests; gives back the detach. */
  attach(host: StageHost): () => void {
    this.host = host;
    for (const waiter of this.waiters.splice(0)) waiter(host);
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  /** The root's way of mounting the stage on demand; gives back the removal. */
  setMounter(mounter: StageMounter): () => void {
    this.mounter = mounter;
    return () => {
      if (this.mounter === mounter) this.mounter = undefined;
    };
  }

  /**
   * Settles once the stage can draw: mounts it when it is not yet shown. Fails when there is
   * no stage to show, or its code cannot be loaded.
   */
  async ready(): Promise<void> {
    await withinTime(this.hostWithin());
  }

  capture(request: StageRequest): Promise<Pixels[]> {
    const next = this.last.then(async () => withinTime(this.hostWithin().then((host) => host(request))));
    this.last = next.catch(() => undefined);
    return next;
  }

  private async hostWithin(): Promise<StageHost> {
    if (this.host !== undefined) return this.host;
    const mounter = this.mounter;
    if (mounter === undefined) throw new Error('No print stage is shown to draw the picture on');
    let waiter: (host: StageHost) => void = () => {};
    const attached = new Promise<StageHost>((resolve) => {
      waiter = resolve;
      this.waiters.push(resolve);
    });
    try {
      await mounter();
    } catch (error) {
      this.waiters = this.waiters.filter((other) => other !== waiter);
      throw error;
    }
    return attached;
  }
}

const printStage = new PrintStage();

export { printStage };
export type { StageHost, StageMounter, StageRequest };
