import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { maskedUrl } from './request_log.js';

describe('maskedUrl', () => {
  const cases: [string, string, string][] = [
    ['a URL without a query', '/savora/home/config', '/savora/home/config'],
    [
      'the feedback fields',
      '/savora/customer/feedback?phone=13800001111&content=%E5%A5%BD&imageFiles=',
      '/savora/customer/feedback?phone=***&content=***&imageFiles=',
    ],
    [
      'other fields',
      '/savora/home/goodsList?page=2&catId=3',
      '/savora/home/goodsList?page=2&catId=3',
    ],
    ['a token', '/savora/user/info?token=abc123&page=1', '/savora/user/info?token=***&page=1'],
    ['an encoded name', '/x?ph%6Fne=13800001111', '/x?ph%6Fne=***'],
    ['a repeated name', '/x?phone=1&phone=2', '/x?phone=***&phone=***'],
    ['a name without a value', '/x?phone&content', '/x?phone&content'],
    ['a name that is not valid encoding', '/x?%E0%A4%A=1&phone=2', '/x?%E0%A4%A=1&phone=***'],
    ['a name holding the word', '/x?phoneType=ios', '/x?phoneType=ios'],
  ];
  for (const [name, url, expected] of cases) {
    test(name, () => assert.equal(maskedUrl(url), expected));
  }
});
