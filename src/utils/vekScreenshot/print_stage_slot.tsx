import { createElement, useEffect, useState } from 'react';

import { viewCaptureCode } from '../../platform/view_capture';
import { OnDemand } from '../on_demand';
import { useSelector } from '../use_selector';
import { printStage } from './print_stage';

// The stage brings the view capture and its drawing library: none of it is needed to start.
const stageCode = new OnDemand(
  () => import('./print_stage_view').then((m) => m.PrintStage),
  () => __prefetchImport('./print_stage_view'),
);

/**
 * Where the print stage goes at the app's root: empty until the first picture is asked for,
 * then the stage, loaded on demand.
 */
function PrintStageSlot() {
  const [isWanted, setWanted] = useState(false);
  const Stage = useSelector(stageCode, (code) => code.value);

  useEffect(
    () =>
      printStage.setMounter(async () => {
        setWanted(true);
        await stageCode.load();
      }),
    [],
  );

  // The loaded component is the same one on every draw, once it is in.
  return isWanted && Stage !== undefined ? createElement(Stage) : null;
}

/** Fetches the stage's code and the capture's ahead of the first print, without running or mounting them. */
function prefetchPrintStage(): void {
  stageCode.prefetch();
  viewCaptureCode.prefetch();
}

export { prefetchPrintStage, PrintStageSlot };
