import { hostedMessageOf, type IncomingMessage } from './hosted_message';

const pageUrl = 'http://127.0.0.1:8080/h5/#/userAgreement';
const frame = { name: 'hosted frame' };
const closing = { channel: 'closePage', message: '' };

function message(overrides: Partial<IncomingMessage>): IncomingMessage {
  return { source: frame, origin: 'http://127.0.0.1:8080', data: closing, ...overrides };
}

test.each<[string, boolean, IncomingMessage, unknown, string]>([
  ['the hosted frame on its own origin', true, message({}), frame, pageUrl],
  ['another window', false, message({ source: { name: 'other' } }), frame, pageUrl],
  ['no source', false, message({ source: null }), frame, pageUrl],
  ['another origin', false, message({ origin: 'http://evil.example' }), frame, pageUrl],
  ['another port', false, message({ origin: 'http://127.0.0.1:8081' }), frame, pageUrl],
  ['a frame that is gone', false, message({ source: null }), null, pageUrl],
  ['a page without an address', false, message({ origin: 'null' }), frame, ''],
  ['a text instead of a record', false, message({ data: 'closePage' }), frame, pageUrl],
])('%s: accepted %s', (_name, accepted, event, frameWindow, url) => {
  expect(hostedMessageOf(event, frameWindow, url)).toEqual(accepted ? closing : null);
});
