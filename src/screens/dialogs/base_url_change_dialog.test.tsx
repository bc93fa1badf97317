/** @jest-environment node */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startLocalServer } from '../../../test-support/local_server';
import type { LocalServer } from '../../../test-support/local_server';
import { useMemoryPrefs } from '../../../test-support/memory_prefs';
import { createShellHarness, resetServerAddress, setServerAddress } from '../../../test-support/shell_harness';
import { builtInBaseUrl } from '../../platform/default_base_url';
import { homeRouteName, DialogTag } from '../../utils/navigation/route_names';
import { BaseUrlChangeDialog } from './base_url_change_dialog';

function openPage() {
  // No pages are needed, since the dialog is passed to the navigation as an element and not looked
  // up in the page table.
  const harness = createShellHarness({ pages: {}, firstPage: <Text>settings page</Text> });
  render(harness.app);
  return harness;
}

type Harness = ReturnType<typeof openPage>;

function openDialog({ navigation }: Harness) {
  // Opening happens outside any press event, so act is needed to have the dialog rendered before
  // the next query. The call returns nothing to wait for.
  act(() => BaseUrlChangeDialog.show(navigation));
}

/**
 * Looked up anew at each use, because every opening mounts another field.
 */
const field = () => screen.getByTestId('baseUrlField');
const shownUrl = (): unknown => field().props.value;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Sets the base URL through the dialog, as the administrator does. */
function setThroughDialog(harness: Harness, text: string) {
  openDialog(harness);
  fireEvent.changeText(field(), text);
  press('baseUrlSet');
}

/** What a new opening of the dialog shows: the base URL in effect. */
function baseUrlInEffect(harness: Harness): unknown {
  // The dialog copies the base URL into its field when it mounts, so only a fresh opening shows
  // the value in effect. Any earlier dialog must be closed first, or two fields would match the
  // test id. Closing it again leaves the routes as they were.
  openDialog(harness);
  const url = shownUrl();
  press('dialogHeaderClose');
  return url;
}

// The base URL is held on the client class and outlives the rendered tree. Without this reset, an
// address set in one test would be the starting value of the next.
afterEach(() => resetServerAddress());

describe('BaseUrlChangeDialog', () => {
  it.each([
    { button: 'baseUrlSet', fill: '#f44336' },
    { button: 'baseUrlReset', fill: '#20b24b' },
  ])('draws $button as a dialog action: a solid fill without border or shadow', ({ button, fill }) => {
    openDialog(openPage());
    const box = screen.getByTestId(`${button}-box`);
    expect(box).toHaveStyle({ backgroundColor: fill, borderColor: 'transparent' });
    // The matcher accepts any shadow value that is not null or undefined, so its negation demands
    // that no shadow style is there at all.
    expect(box).not.toHaveStyle({ boxShadow: expect.anything() });
  });

  it.each([
    { case: 'the built-in one', earlier: undefined, shown: builtInBaseUrl() },
    { case: 'the last one set', earlier: '10.0.0.9:8080/api/', shown: '10.0.0.9:8080/api/' },
  ])('shows the current base URL: $case', ({ earlier, shown }) => {
    // Has to come before the opening, since the field takes its text once, at mount, and does not
    // follow later changes.
    if (earlier !== undefined) setServerAddress(earlier);
    const harness = openPage();

    openDialog(harness);

    expect(harness.routeNames()).toEqual([homeRouteName, DialogTag.changeUrl]);
    expect(screen.getByText('Change Base URL')).toBeTruthy();
    expect(shownUrl()).toBe(shown);
  });

  it('does nothing on SET with an empty field: the dialog stays and the base URL is kept', () => {
    const harness = openPage();
    openDialog(harness);
    fireEvent.changeText(field(), '');

    press('baseUrlSet');

    expect(harness.routeNames()).toEqual([homeRouteName, DialogTag.changeUrl]);
    // The open field is still empty and says nothing about the stored value, so the dialog is
    // closed and opened again to read it.
    press('dialogHeaderClose');
    expect(baseUrlInEffect(harness)).toBe(builtInBaseUrl());
  });

  it('takes the text exactly as typed on SET, a trailing blank included, and closes', () => {
    const harness = openPage();

    // The blank at the end would be lost if the text were trimmed on its way from the field to the
    // client.
    setThroughDialog(harness, '127.0.0.1:9/v1/ ');

    expect(harness.routeNames()).toEqual([homeRouteName]);
    expect(baseUrlInEffect(harness)).toBe('127.0.0.1:9/v1/ ');
  });

  it('puts the built-in base URL back on RESET, whatever the field holds, and closes', () => {
    const harness = openPage();
    // Starts from an address other than the built-in one; otherwise a RESET that did nothing would
    // pass as well.
    setThroughDialog(harness, '10.0.0.9:8080/api/');
    openDialog(harness);
    // A third address, left unsaved in the field. If RESET stored the field's text, the final
    // check would show this one.
    fireEvent.changeText(field(), '10.0.0.10:8080/other/');

    press('baseUrlReset');

    expect(harness.routeNames()).toEqual([homeRouteName]);
    expect(baseUrlInEffect(harness)).toBe(builtInBaseUrl());
  });

  it.each([
    { way: 'the header close action', testID: 'dialogHeaderClose' },
    { way: 'a tap outside', testID: 'dialogBarrier' },
  ])('leaves the base URL as it was when closed by $way', ({ testID }) => {
    const harness = openPage();
    // The first address is saved and the second only typed, so the final check can tell a kept
    // value from a saved draft and from a return to the built-in one.
    setThroughDialog(harness, '10.0.0.9:8080/api/');
    openDialog(harness);
    fireEvent.changeText(field(), '10.0.0.10:8080/other/');

    press(testID);

    expect(harness.routeNames()).toEqual([homeRouteName]);
    expect(baseUrlInEffect(harness)).toBe('10.0.0.9:8080/api/');
  });

  describe('over HTTP', () => {
    let server: LocalServer;
    let requestedPaths: string[];

    beforeAll(async () => {
      // The handler looks up the list at each request, so the new array assigned before each test
      // is the one it fills.
      server = await startLocalServer((request, response) => {
        // The stack may drop the empty query's "?": only the path is compared.
        requestedPaths.push((request.url ?? '').split('?')[0]);
        // Discards the request body; Node keeps a request from ending until its body has been
        // consumed.
        request.resume();
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        // A successful reply with an empty list is enough for the fetch to finish, as the test
        // looks only at the path asked for.
        response.end(JSON.stringify({ Status: 1, Message: 'Success', list: [] }));
      });
    });

    afterAll(() => server.close());

    beforeEach(() => {
      requestedPaths = [];
      useMemoryPrefs(); // the customer id every request carries
    });

    it('sends the next request to the address set', async () => {
      const harness = openPage();

      setThroughDialog(harness, `${server.host}/api/`);
      // Awaited, so the server has recorded the path before it is compared.
      await harness.context.dataRepository.fetchModifiers();

      // The double slash follows from joining without tidying: a base ending in "/api/" is
      // followed by "/getAllModifiers". It confirms that the typed address is used unchanged.
      expect(requestedPaths).toEqual(['/api//getAllModifiers']);
    });
  });
});
