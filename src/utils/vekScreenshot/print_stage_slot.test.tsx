import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { printStage } from './print_stage';
import { PrintStageSlot } from './print_stage_slot';

// The stage's code fails to load while this is set, as a chunk does when the network drops.
let mockIsCodeMissing = false;
jest.mock('./print_stage_view', () => {
  if (mockIsCodeMissing) throw new Error('Loading module print_stage_view failed');
  return jest.requireActual('./print_stage_view');
});

describe('PrintStageSlot', () => {
  it('mounts the stage at the first print, and loads its code again after a failure', async () => {
    render(<PrintStageSlot />);
    // Nothing of the stage is there at the start.
    expect(screen.toJSON()).toBeNull();

    mockIsCodeMissing = true;
    await act(async () => {
      await expect(printStage.ready()).rejects.toThrow('print_stage_view failed');
    });
    expect(screen.toJSON()).toBeNull();

    mockIsCodeMissing = false;
    await act(async () => {
      await printStage.ready();
    });
    expect(screen.toJSON()).not.toBeNull();
  });
});
