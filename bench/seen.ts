import { screen, waitFor } from '@testing-library/react-native';

// A miss is a plain error: the testing library's own, and a failed `expect`, print the whole
// tree at every poll, and that work would be counted as the app's.
const notYet = new Error('not shown yet');

/** Waits as a user looks, until `isShown` holds: the app's work shows at once, not at the next 50 ms poll. */
function seenWhen(isShown: () => boolean): Promise<void> {
  return waitFor(
    () => {
      if (!isShown()) throw notYet;
    },
    { interval: 1 },
  );
}

/** Waits until something on screen has the test id. */
function seen(testID: string): Promise<void> {
  return seenWhen(() => screen.queryByTestId(testID) !== null);
}

export { seen, seenWhen };
