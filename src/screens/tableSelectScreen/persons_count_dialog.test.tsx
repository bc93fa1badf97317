/*
 * Checks what the persons count dialog is closed with, by opening it over a plain page in a
 * navigation harness. openDialog keeps the promise of displayDialog; a test then types and
 * presses, awaits that promise for the result and reads routeNames to see whether the dialog has
 * left the stack.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createNavigationHarness } from '../../../test-support/navigation_harness';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag } from '../../utils/navigation/route_names';
import { TextEditingController } from '../../utils/text_editing_controller';
import { PersonsCountDialog } from './persons_count_dialog';

/** Shows the dialog as the table selection does and gives what it is closed with. */
function openDialog() {
  const harness = createNavigationHarness(<Text>tables</Text>);
  render(harness.app);
  // A placeholder so that the variable is assigned for the type checker; the act callback replaces
  // it before openDialog returns.
  let closed: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = harness.navigation.displayDialog<number>(
      DialogTag.tablePersonCountDialog,
      <PersonsCountDialog countController={new TextEditingController()} />,
    );
  });
  return { ...harness, closed };
}

describe('PersonsCountDialog', () => {
  // The dialog reads its title and button text from S.strings while rendering, so the texts must
  // be loaded before the first test.
  beforeAll(async () => {
    S.setAppLanguage('en');
    await S.loadStrings('en');
  });

  // Text that is not a plain whole number counts as 0 and is not cut to its readable part: '2.5'
  // gives 0, not 2.
  it.each([
    { typed: '4', persons: 4 },
    { typed: '007', persons: 7 },
    { typed: '٤', persons: 4 }, // an Arabic keyboard's digit
    { typed: '۱۰', persons: 10 },
    { typed: '', persons: 0 },
    { typed: 'abc', persons: 0 },
    { typed: '2.5', persons: 0 },
    { typed: '-2', persons: 0 }, // no sign: a count is never negative
    { typed: ' 3', persons: 0 },
    { typed: '99999999999999999999', persons: 0 }, // beyond what a number holds exactly
  ])('SAVE with "$typed" closes it with $persons persons', async ({ typed, persons }) => {
    const { closed, routeNames } = openDialog();
    expect(screen.getByText('HOW MANY PEOPLE?')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('personsCountField'), typed);
    fireEvent.press(screen.getByTestId('personsCountSave'));

    await expect(closed).resolves.toBe(persons);
    expect(routeNames()).toEqual(['/']);
  });

  it('closes without a number from its close icon, and not from a tap outside', async () => {
    const { closed, routeNames } = openDialog();

    // The tap outside must leave the dialog on the stack; the close icon is pressed after that has
    // been checked.
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(routeNames()).toEqual(['/', DialogTag.tablePersonCountDialog]);
    fireEvent.press(screen.getByTestId('dialogHeaderClose'));

    // undefined tells closing apart from SAVE with an empty field, which gives 0.
    await expect(closed).resolves.toBeUndefined();
  });
});
