/*
 * Pins down the pure support rules with tables of inputs and results: how attachment paths are
 * classed and turned into addresses, which file sizes and tickets pass, and how a picked date is
 * written. Nothing is shared but the base address, so the rows can run in any order.
 */
import type { TicketSummary } from '../net/records/support/TicketListResponse';
import {
  attachmentUrl,
  extensionOf,
  fileGroupOf,
  filterTickets,
  fitsLimit,
  formFileLimitMb,
  isImagePath,
  isoLocalDateTime,
  opensOutside,
  shownDateTime,
} from './supportRules';

/**
 * Ends with "/" because attachmentUrl joins the encoded segments straight onto it.
 */
const BASE = 'https://files.quillomatch.test/support-files/';

describe('attachments', () => {
  // Case is ignored for the picture test and the group, but the extension is returned as written.
  // A name without a dot is its own extension, as README shows.
  test.each([
    ['photo.JPG', true, 'JPG', 'other'],
    ['scan.WEBP', true, 'WEBP', 'other'],
    ['notes.pdf', false, 'pdf', 'pdf'],
    ['image.gif', false, 'gif', 'other'],
    ['folder/report.final.xlsx', false, 'xlsx', 'sheet'],
    ['clip.MOV', false, 'MOV', 'video'],
    ['memo.docx', false, 'docx', 'word'],
    ['README', false, 'README', 'other'],
  ])('%s: picture %s, extension %s, group %s', (path, isImage, extension, group) => {
    expect([isImagePath(path), extensionOf(path), fileGroupOf(path)]).toEqual([isImage, extension, group]);
  });

  // Encoding works on each segment, so a blank becomes %20 and "#" becomes %23 while the "/"
  // between segments stays. The second foreign host begins with the base's host name, so comparing
  // only the start of the host would let it through.
  test.each([
    ['u1/a b#c.PDF', `${BASE}u1/a%20b%23c.PDF`],
    [`${BASE}u1/x.png`, `${BASE}u1/x.png`],
    // Another host, or a path that climbs out of the base, is never opened.
    ['https://evil.example/x.png', null],
    ['https://files.quillomatch.test.evil.example/x.png', null],
    ['../secrets/x.pdf', null],
    ['u1/./x.pdf', null],
    ['', null],
  ])('%j is opened at %j', (path, expected) => {
    expect(attachmentUrl(path, BASE)).toBe(expected);
  });

  test.each([
    ['x.mp4', true],
    ['x.wav', true],
    ['x.pdf', true],
    ['x.docx', false],
    ['x.zip', false],
  ])('%s opens outside: %s', (path, expected) => expect(opensOutside(path)).toBe(expected));
});

describe('file limits', () => {
  // The limit is inclusive: 2 MB is 2,097,152 bytes, and one more is too many.
  test.each([
    [2 * 1_048_576, 2, true],
    [2 * 1_048_576 + 1, 2, false],
    [0, 2, true],
  ])('%d bytes within %d MB: %s', (size, limit, expected) => expect(fitsLimit(size, limit)).toBe(expected));

  // Zero counts as no limit given, or a form with 0 would refuse every file that isn't empty.
  test.each([
    [3, 3],
    [null, 5],
    [0, 5],
  ])('a form limit of %j applies %d MB', (given, applied) => expect(formFileLimitMb(given)).toBe(applied));
});

test.each([
  ['All', ['a', 'b', 'c', 'd']],
  ['Open', ['a']],
  ['Closed', ['b']],
] as const)('the %s filter keeps %j', (filter, ids) => {
  const ticket = (ticket_id: string, ticket_status: string | null): TicketSummary => ({
    ticket_id,
    ticket_status,
    ticket_type: null,
    description: null,
    created_at: null,
  });
  // A null status and "Pending" match neither Open nor Closed, so those tickets show under All
  // alone.
  const tickets = [ticket('a', 'OPEN'), ticket('b', 'closed'), ticket('c', null), ticket('d', 'Pending')];
  expect(filterTickets(tickets, filter).map((t) => t.ticket_id)).toEqual(ids);
});

// Date counts months from 0, so 2 is March and 11 is December. Seven past midnight has hour 0,
// which is shown as 12 AM but sent as 00.
test.each([
  [new Date(2024, 2, 5, 15, 5), '2024-03-05T15:05:00.000', '5/3/2024 , 3:05 PM'],
  [new Date(2023, 11, 31, 0, 7), '2023-12-31T00:07:00.000', '31/12/2023 , 12:07 AM'],
])('a picked %s is sent as %s and shown as %s', (date, sent, shown) => {
  expect([isoLocalDateTime(date), shownDateTime(date)]).toEqual([sent, shown]);
});
