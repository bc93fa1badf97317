import { createContext, use } from 'react';

import { linkLauncher } from '../platform/links';
import type { LinkLauncher } from '../platform/links_types';

/** The platform's launcher unless a test or the root provides another. */
const LinkLauncherContext = createContext<LinkLauncher>(linkLauncher);

function useLinkLauncher(): LinkLauncher {
  return use(LinkLauncherContext);
}

export { LinkLauncherContext, useLinkLauncher };
