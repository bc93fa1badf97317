import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until nothing on screen has the test id. It polls with a plain check: a failed
 * `expect(element).toBeNull()` pretty-prints the whole element tree at every poll, which made
 * the long roads several times slower.
 */
function waitUntilGone(testID: string): Promise<void> {
  return waitFor(() => {
    if (screen.queryByTestId(testID) !== null) throw new Error(`"${testID}" is still shown`);
  });
}

export { waitUntilGone };
