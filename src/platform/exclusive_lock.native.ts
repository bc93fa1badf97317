import { inProcessLock } from './exclusive_lock_in_process';
import type { ExclusiveLock } from './exclusive_lock_types';

// A device runs one instance of the app: a lock within the runtime keeps its tasks apart.
const platformExclusiveLock: ExclusiveLock = inProcessLock();

export { platformExclusiveLock };
