import React, { useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { OnDemand } from '../on_demand';
import { useSelector } from '../use_selector';

/** What a page shows while its code loads, and when it could not be loaded. */
interface PageLoadViews {
  Loading: ComponentType;
  Failed: ComponentType<{ onRetry: () => void }>;
}

/** A page whose code is loaded when it is first shown (or fetched ahead with `code.prefetch`). */
type LazyPage<P> = ComponentType<P> & { readonly code: OnDemand<ComponentType<P>> };

/**
 * A page of the page table whose screen comes from `load` (an `import()`), and whose code
 * `fetchAhead` fetches without running it. Once the code is in, the screen is drawn at once,
 * also on later openings; a failed load shows `views.Failed`, whose retry asks for the code again.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, fetchAhead: () => void, views: PageLoadViews): LazyPage<P> {
  const code = new OnDemand(load, fetchAhead);

  function Page(props: P) {
    const Screen = useSelector(code, (c) => c.value);
    // Only a load this page asked for shows its failure.
    const [isFailed, setFailed] = useState(false);

    const start = useCallback(() => {
      setFailed(false);
      code.load().catch(() => setFailed(true));
    }, []);

    useEffect(() => {
      if (code.value === undefined) start();
    }, [start]);

    if (Screen !== undefined) return <Screen {...props} />;
    if (isFailed) return <views.Failed onRetry={start} />;
    return <views.Loading />;
  }

  return Object.assign(Page, { code });
}

export { lazyPage };
export type { LazyPage, PageLoadViews };
