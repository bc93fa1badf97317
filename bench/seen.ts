import { screen, waitFor } from '@testing-library/react-native';

// A miss is a plain error: the testing library's own prints the whole tree, at every poll.
const notYet = new Error('not shown yet');

/** Waits as a user looks: the app's work shows at once, not at the next 50 ms poll. */
function seen(testID: string): Promise<void> {
  return waitFor(
    () => {
      if (screen.queryByTestId(testID) === null) throw notYet;
    },
    { interval: 1 },
  );
}

export { seen };
