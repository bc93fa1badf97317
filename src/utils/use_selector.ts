import { useCallback } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/shim/with-selector';

import type { ChangeNotifier } from './change_notifier';

/**
 * Reads one value of a provider and re-renders only when that value changes
 * (by `Object.is`, or by `isEqual` when given).
 */
function useSelector<P extends ChangeNotifier, T>(
  provider: P,
  selector: (provider: P) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      provider.addListener(onChange);
      return () => provider.removeListener(onChange);
    },
    [provider],
  );
  // The snapshot is the provider's change count, so a notification is seen as a new
  // snapshot even though the provider object stays the same.
  const getSnapshot = useCallback(() => provider.changeCount, [provider]);
  return useSyncExternalStoreWithSelector(
    subscribe,
    getSnapshot,
    getSnapshot,
    () => selector(provider),
    isEqual,
  );
}

export { useSelector };
