/*
 * Checks the exact English text a user is shown for each kind of failed step. Each row pairs a
 * thrown value and an optional fallback text with the expected result, covering server messages,
 * failures without a message, a plain thrown string and calls that got no usable answer. The texts
 * are loaded into the shared S before the cases run, because failureText takes its localised
 * wording from there when it is called.
 */
import { ServerAnswerUnreadableException, ServerNotReachableException, VekHttpException } from '../data/http_client';
import { failureText } from './failure_text';
import { S } from './localisations/app_localisation';

/**
 * Spelled out instead of read from S: a text missing from the asset reads as its key, which would
 * match itself and hide the gap.
 */
const unknown = 'Something went wrong';
const reachText = 'The server could not be reached. Check the connection and try again.';
const readText = "The server's answer could not be read. Try again later.";

beforeAll(async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
});

describe('failureText', () => {
  it.each([
    { name: 'a server message', error: new VekHttpException(0, 'Table is locked'), otherwise: undefined, text: 'Table is locked' },
    { name: 'a server failure without a message', error: new VekHttpException(500, ''), otherwise: undefined, text: unknown },
    // The server's word wins over the screen's own text for other failures.
    { name: 'a server message with a fallback', error: new VekHttpException(0, 'Closed'), otherwise: 'No orders', text: 'Closed' },
    { name: 'a server failure without a message and a fallback', error: new VekHttpException(0), otherwise: 'No orders', text: unknown },
    { name: 'an error of our own', error: new Error('bad envelope'), otherwise: undefined, text: 'bad envelope' },
    { name: 'an error of our own with a fallback', error: new Error('bad envelope'), otherwise: 'No orders', text: 'No orders' },
    // An empty alert would tell the user nothing.
    { name: 'an error without a message', error: new Error(''), otherwise: undefined, text: unknown },
    { name: 'a thrown text', error: 'offline', otherwise: undefined, text: 'offline' },
    // Never the browser's "Failed to fetch", nor a screen's empty-list text.
    { name: 'a refused connection', error: new ServerNotReachableException(false, new TypeError('Failed to fetch')), otherwise: 'No orders', text: reachText },
    { name: 'a time-out', error: new ServerNotReachableException(true, undefined), otherwise: undefined, text: reachText },
    { name: 'an answer of HTML', error: new ServerAnswerUnreadableException('not JSON'), otherwise: 'No orders', text: readText },
  ])('shows $name as "$text"', ({ error, otherwise, text }) => {
    // An undefined fallback counts as none given, since failureText compares it with undefined.
    expect(failureText(error, otherwise)).toBe(text);
  });
});
