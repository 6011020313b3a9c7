/*
 * Runs the page reader on small HTML samples with the real parser, then checks which status texts
 * count as paid. The samples fix three points: only the first tag of a kind counts, nested text is
 * included, and a missing or blank message gets the default text.
 */
import { Parser } from 'htmlparser2';

import { isSuccessStatus, readVerifyPage } from './paymentVerify';

test.each([
  [
    'the first h5, p and h4, whole and trimmed',
    '<h5> SUCCESS </h5><p>Paid <b>in full</b></p><h4>100</h4><h5>FAILED</h5>',
    { status: 'SUCCESS', message: 'Paid in full', amount: '100' },
  ],
  [
    'a page without p or h4',
    '<h5>PENDING</h5>',
    { status: 'PENDING', message: 'Transection Cancelled', amount: '' },
  ],
  [
    'an empty p',
    '<p> </p><h5>success</h5>',
    { status: 'success', message: 'Transection Cancelled', amount: '' },
  ],
  ['no h5 at all', '<p>Hello</p>', { status: '', message: 'Hello', amount: '' }],
])('%s', (_what, html, result) => expect(readVerifyPage(html, Parser)).toEqual(result));

// Letter case doesn't matter, but an empty status, as from a page without h5, is no success.
test.each([
  ['SUCCESS', true],
  ['Success', true],
  ['PENDING', false],
  ['', false],
])('status %p is a success: %p', (status, expected) => expect(isSuccessStatus(status)).toBe(expected));
