import { VekHttpException } from '../data/http_client';
import { failureText } from './failure_text';
import { S } from './localisations/app_localisation';

const unknown = 'Something went wrong';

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
  ])('shows $name as "$text"', ({ error, otherwise, text }) => {
    expect(failureText(error, otherwise)).toBe(text);
  });
});
