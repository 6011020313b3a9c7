/*
 * Checks the pure text and form rules with tables of inputs and expected results. No network,
 * store or timer is involved, so a new case is one more row.
 */
import { channelTypeValue, INPUT_FILTERS, promoterFormError, type PromoterInputs } from './promoterChecks';
import { comparisonParts, figureText, inviteText, rupeesTwoDecimals, selectedMonth } from './referralRules';

test('the invitation: no blank after the rupee sign, the app named twice', () => {
  expect(inviteText('25', 'Quillomatch', 'https://q.test/r/A1', 'A1')).toBe(
    "Here's ₹25 to play fantasy cricket with me On Quillomatch Click https://q.test/r/A1 to download Quillomatch app & use My code A1 To Register",
  );
});

// The text is split at each "vs" and the first two pieces are kept, so '1 vs 2 vs 3' loses its '
// 3'. Without a "vs" the rest is null.
test.each([
  ['12% vs last month', { lead: '12% ', rest: 'vs last month' }],
  ['1 vs 2 vs 3', { lead: '1 ', rest: 'vs 2 ' }],
  ['12%', { lead: '12%', rest: null }],
  ['', null],
])('the comparison %j is drawn as %j', (text, parts) => expect(comparisonParts(text)).toEqual(parts));

// A marked month wins over an earlier one, and the first stands in when none is marked. A marked
// month without a value gives '', while null is kept for an empty list.
test.each([
  [
    [
      { value: 'a', is_selected: 0 },
      { value: 'b', is_selected: 1 },
    ],
    'b',
  ],
  [
    [
      { value: 'a', is_selected: 0 },
      { value: 'b', is_selected: 0 },
    ],
    'a',
  ],
  [[{ value: null, is_selected: 1 }], ''],
  [[], null],
])('months %j select %j', (months, expected) => expect(selectedMonth(months)).toBe(expected));

// The empty text needs its own row because Number('') is 0, which would otherwise show as ₹0.00.
test.each([
  [12.5, '₹12.50'],
  ['7', '₹7.00'],
  [null, '₹0'],
  ['', '₹0'],
  ['x', '₹0'],
])('the total earned %j shows as %s', (value, text) => expect(rupeesTwoDecimals(value)).toBe(text));

// Whole numbers gain '.0', but a text passes through as sent, so '396.00' keeps both decimals.
test.each([
  [undefined, '0.0'],
  [null, '0.0'],
  [12, '12.0'],
  [12.5, '12.5'],
  ['396.00', '396.00'],
])('a match figure %j shows as %s', (value, text) => expect(figureText(value)).toBe(text));

describe('promoter form', () => {
  // Passes all the checks, so a message in the table below comes from the row's change alone.
  const valid: PromoterInputs = {
    name: 'Aarav Sharma',
    email: 'aarav@mailbox.com',
    mobile: '9876500001',
    city: 'Delhi',
    state: 'Delhi',
  };

  test.each([
    [{}, null],
    [{ name: '' }, 'Please enter valid name'],
    [{ email: 'aarav@mailbox' }, 'Please enter valid email address'],
    [{ email: 'aarav@mail-box.com' }, 'Please enter valid email address'],
    [{ email: 'aarav@mailbox.com and more' }, null],
    [{ mobile: '0987654321' }, 'Please enter valid mobile number'],
    [{ mobile: '987654321' }, 'Please enter valid mobile number'],
    [{ city: '' }, 'Please enter city'],
    [{ state: null }, 'Please select your state'],
    [{ state: 'Select State' }, 'Please select your state'],
    // The first failing check is the one told.
    [{ name: '', mobile: '1' }, 'Please enter valid name'],
  ])('with %j: %j', (change, message) => expect(promoterFormError({ ...valid, ...change })).toBe(message));

  // Characters are filtered before the length is cut: the mobile row leaves twelve digits,
  // 919876500001, of which the first ten stay. Dropping the 9 from the name leaves the blanks on
  // both sides of it.
  test.each([
    ['name', 'Aarav 9 Sharma!', 'Aarav  Sharma'],
    ['mobile', '+91 98765-00001', '9198765000'],
    ['city', 'New Delhi, IN', 'NewDelhi,IN'],
    ['email', 'x'.repeat(40), 'x'.repeat(35)],
  ] as const)('the %s input keeps %j as %j', (input, typed, kept) => {
    expect(INPUT_FILTERS[input](typed)).toBe(kept);
  });

  test.each([
    [null, null],
    ['Select Chanel Type', null],
    ['YouTube', 'YouTube'],
  ])('a channel type %j is sent as %j', (type, sent) => expect(channelTypeValue(type)).toBe(sent));
});
