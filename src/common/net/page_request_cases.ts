/*
 * Holds sample requests as plain data, each paired with the answer expected from
 * `pageRequestRefusal`. That check looks at the address, then the method, then the headers, and
 * returns the first refusal it meets. So the rows about methods and headers share the harmless
 * path `qvo/x`, and the rows about addresses leave method and headers out: each row can fail for
 * one reason only. A new row should keep to this, or an earlier refusal hides the one it is meant
 * to show.
 */
import type { PageRequest, PageRequestRefusal } from './page_request_check';

/**
 * One table of page requests for the relays' tests, each with what the shared check makes of
 * it under `PAGE_REQUEST_BASE`. Every relay runs the whole table.
 */
export const PAGE_REQUEST_BASE = 'http://127.0.0.1:5180/api/e0/';

/**
 * Addresses are judged by where they could lead: `../e1/qvo/outwh/list` would resolve to
 * `/api/e1/`, outside the base, and `%252e` becomes `%2e` after one decoding and a dot after a
 * second. An encoded slash is refused in a path but passes in a query, as in `2026%2F12%2F27`.
 * Method and header names are compared without regard to case, so `get` passes as GET and
 * `X-METHOD-OVERRIDE` is caught by name although its value is plain text. The number 2 is a valid
 * header value; true, null, lists and objects are not.
 */
export const PAGE_REQUEST_CASES: Array<PageRequest & { name: string; refusal: PageRequestRefusal | null }> = [
  { name: 'a path under the base', url: 'qvo/outwh/list', refusal: null },
  { name: 'a query may hold encoded slashes', url: 'qvo/list?date=2026%2F12%2F27', refusal: null },
  { name: "a full address of the back end's", url: 'http://127.0.0.1:5180/api/e0/qvo/outwh/list', refusal: null },
  { name: 'the same in capitals with a query', url: 'HTTP://127.0.0.1:5180/api/e0/bridge/echo?sku=A1', refusal: null },
  {
    name: 'the back end outside its base path',
    url: 'http://127.0.0.1:5180/api/e1/qvo/outwh/list',
    refusal: 'address',
  },
  { name: 'the base itself', url: 'http://127.0.0.1:5180/api/e0/', refusal: 'address' },
  { name: 'another port', url: 'http://127.0.0.1:5181/api/e0/qvo/outwh/list', refusal: 'address' },
  { name: 'another host', url: 'https://elsewhere.invalid/api/e0/qvo/outwh/list', refusal: 'address' },
  { name: 'the back end with a user', url: 'http://user:pw@127.0.0.1:5180/api/e0/qvo', refusal: 'address' },
  { name: 'a full address climbing out', url: 'http://127.0.0.1:5180/api/e0/../e1/qvo', refusal: 'address' },
  {
    name: 'a full address with an encoded climb',
    url: 'http://127.0.0.1:5180/api/e0/%2e%2e/e1/qvo',
    refusal: 'address',
  },
  { name: 'a backslash after the host', url: 'http://127.0.0.1:5180\\api/e0/qvo', refusal: 'address' },
  { name: 'no scheme', url: '//elsewhere.invalid/x', refusal: 'address' },
  { name: 'a climb', url: '../e1/qvo/outwh/list', refusal: 'address' },
  { name: 'a backslash', url: 'qvo\\outwh/list', refusal: 'address' },
  { name: 'encoded slashes', url: 'a/..%2F..%2F__sim%2Freset', refusal: 'address' },
  { name: 'encoded backslashes', url: 'a%5c..%5Cb', refusal: 'address' },
  { name: 'encoded dots', url: 'a/%2E%2e/b', refusal: 'address' },
  { name: 'an encoded percent sign', url: 'a/%252e%252e/b', refusal: 'address' },
  { name: 'a lower-case get', url: 'qvo/x', method: 'get', refusal: null },
  { name: 'a DELETE', url: 'qvo/x', method: 'DELETE', refusal: null },
  { name: 'a TRACE', url: 'qvo/x', method: 'TRACE', refusal: 'method' },
  { name: 'a CONNECT', url: 'qvo/x', method: 'CONNECT', refusal: 'method' },
  { name: 'text and number headers', url: 'qvo/x', headers: { 'X-Page': 'p', n: 2 }, refusal: null },
  { name: 'X-HTTP-Method-Override', url: 'qvo/x', headers: { 'X-HTTP-Method-Override': 'DELETE' }, refusal: 'header' },
  { name: 'x-http-method', url: 'qvo/x', headers: { 'x-http-method': 'PUT' }, refusal: 'header' },
  { name: 'X-METHOD-OVERRIDE', url: 'qvo/x', headers: { 'X-METHOD-OVERRIDE': 'PUT' }, refusal: 'header' },
  { name: 'an object header', url: 'qvo/x', headers: { 'X-Page': { a: 1 } }, refusal: 'header' },
  { name: 'a list header', url: 'qvo/x', headers: { 'X-Page': ['a'] }, refusal: 'header' },
  { name: 'a null header', url: 'qvo/x', headers: { 'X-Page': null }, refusal: 'header' },
  { name: 'a true header', url: 'qvo/x', headers: { 'X-Page': true }, refusal: 'header' },
];
