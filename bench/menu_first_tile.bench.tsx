/** @jest-environment node */
// A vacant table tapped, to the first tile of its menu: 20 categories whose items each take
// 40 ms to answer. The menu needs one answer, its first category's, so the time is set against
// one round trip and two frames.
import React from 'react';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { demoIds } from '../backoffice/demo';
import { setUpBackofficeFixture } from '../test-support/backoffice_fixture';
import { createShellHarness } from '../test-support/shell_harness';
import { MenuSelectionScreen } from '../src/screens/menuSelectionScreen/menu_selection_screen';
import { TableSelectScreen } from '../src/screens/tableSelectScreen/table_select_screen';
import { MenuCatalogue } from './menu_catalogue';
import { reportRatio } from './report';
import { seen } from './seen';
import { signInWaiter } from './waiter';

// The stand-in serves the tables.
setUpBackofficeFixture();
const categoryCount = 20;
const itemsPerCategory = 10;
const answerDelayMs = 40;
const frameMs = 16;
const rounds = 5;
const table = `tableTile-${demoIds.vacantTableId}`;

configure({ asyncUtilTimeout: 20_000 });

it('menu_first_tile', async () => {
  // The stand-in's tables, and a menu of 20 categories whose every answer takes 40 ms.
  const harness = createShellHarness({
    pages: { MenuSelectionScreen },
    firstPage: <TableSelectScreen />,
    dataRepository: new MenuCatalogue({ categoryCount, itemsPerCategory, answerDelayMs }),
  });
  await signInWaiter(harness);
  render(harness.app);
  await seen(table);

  const times: number[] = [];
  // One round to warm up, then the measured ones.
  for (let round = 0; round <= rounds; round += 1) {
    const started = performance.now();
    fireEvent.press(screen.getByTestId(table));
    await seen('menuItem-0');
    if (round > 0) times.push(performance.now() - started);
    // Back to the tables once the whole menu is in, for the next round.
    await act(() => new Promise((resolve) => setTimeout(resolve, answerDelayMs * Math.ceil(categoryCount / 4) + 50)));
    act(() => harness.navigation.pop());
    await seen(table);
  }
  times.sort((a, b) => a - b);
  reportRatio('menu_first_tile', times[Math.floor(times.length / 2)] / (answerDelayMs + 2 * frameMs), 1);
}, 60_000);
