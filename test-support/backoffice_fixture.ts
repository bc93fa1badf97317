import type { ReceivedRequest } from '../backoffice/hooks';
import { failOnceBy as failWriteOnce, WriteFailure } from '../backoffice/test_failures';
import { startBackoffice } from '../backoffice/server';
import type { RunningBackoffice } from '../backoffice/server';
import { S } from '../src/utils/localisations/app_localisation';
import { plainDay, setFakeDate } from './fake_date';
import { useMemoryPrefs } from './memory_prefs';
import { resetServerAddress, setServerAddress } from './shell_harness';

interface BackofficeFixture {
  /** The stand-in back-office of the running test, which the app's server calls reach. */
  readonly backoffice: RunningBackoffice;
  /** The in-memory storage behind the settings store in the running test. */
  readonly prefs: ReturnType<typeof useMemoryPrefs>;
  /**
   * Sets the clock to the moment and starts the stand-in again on it, so that its demo data
   * ("today's" orders and appointments) are of that day. Call first in the test.
   */
  setClock(now: Date): Promise<void>;
  /** Keeps a release for the end of the test. */
  holdUntilTheEnd(release: () => void): void;
}

/**
 * Registers the hooks of a file that runs the app against the stand-in back-office: English
 * texts, and for each test a fresh back-office the app points at, settings in memory and a
 * quiet console. Each test starts with the clock at noon on a plain Wednesday (`setClock` gives
 * another moment), running on at the real pace: the machine's day never decides what happens.
 * Call it at the top of the file; read the fixture only inside tests and hooks.
 */
function setUpBackofficeFixture(): BackofficeFixture {
  let backoffice: RunningBackoffice | undefined;
  let prefs: ReturnType<typeof useMemoryPrefs> | undefined;
  const held: (() => void)[] = [];

  async function startOn(moment: Date) {
    // The stand-in seeds its data on the clock, so the clock is set first.
    setFakeDate(moment, { isMoving: true });
    backoffice = await startBackoffice({ port: 0, host: '127.0.0.1' });
    setServerAddress(`127.0.0.1:${backoffice.port}/v1/`);
  }

  beforeAll(async () => {
    S.setAppLanguage('en');
    await S.loadStrings('en');
  });

  beforeEach(async () => {
    await startOn(plainDay);
    prefs = useMemoryPrefs();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetServerAddress();
    // Answers held past the app's time-out go to connections that are gone.
    held.splice(0).forEach((release) => release());
    await backoffice?.close();
    backoffice = undefined;
    prefs = undefined;
  });

  return {
    holdUntilTheEnd(promise) {
      held.push(promise);
    },
    get backoffice() {
      if (backoffice === undefined) throw new Error('the back-office runs only during a test');
      return backoffice;
    },
    get prefs() {
      if (prefs === undefined) throw new Error('the settings storage exists only during a test');
      return prefs;
    },
    async setClock(moment: Date) {
      await backoffice?.close();
      await startOn(moment);
    },
  };
}

/**
 * Holds back the answers of the requests that match until the returned release is called;
 * the others go on to the hold set before, when there is one.
 */
function holdBackAnswers(fixture: BackofficeFixture, matches: (request: ReceivedRequest) => boolean): () => void {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const earlier = fixture.backoffice.hooks.holdBack;
  fixture.backoffice.hooks.holdBack = (request) => (matches(request) ? gate : earlier?.(request));
  return release;
}

/** The server refuses the first request of the operation, as a server that is down for a moment. */
function failOnce(fixture: BackofficeFixture, operation: string): void {
  let hasFailed = false;
  fixture.backoffice.hooks.answer = (request) => {
    if (request.operation !== operation || hasFailed) return undefined;
    hasFailed = true;
    return { json: { Status: 0, Message: 'Failed', ar_Message: '', Response: 'Try again later' } };
  };
}

/** The first request of the operation fails in the way given; the others pass as before. */
function failOnceBy(fixture: BackofficeFixture, operation: string, failure: WriteFailure): void {
  failWriteOnce(fixture.backoffice, operation, failure, (release) => fixture.holdUntilTheEnd(release));
}

export { failOnce, failOnceBy, holdBackAnswers, setUpBackofficeFixture, WriteFailure };
export type { BackofficeFixture };
