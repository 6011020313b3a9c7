/*
 * Checks the arithmetic, input filters and refusal messages of the private contest form with
 * tables of inputs and expected results. The functions under test are pure, so the cases need no
 * setup and can run in any order. Form values go in as text, while prizes and shares are in paise,
 * so 100_000 means ₹1000. The winners cases build rows with equalSplit, followPercentages or by
 * hand, then pass them to createWinnersProblem, which compares percentages and amounts separately.
 */
import {
  amountFieldValue,
  createContestProblem,
  createWinnersProblem,
  entryPerTeam,
  equalSplit,
  followPercentages,
  INVALID_PERCENT,
  sizeFieldValue,
  SPLIT_NOT_WHOLE,
  winnersCountProblem,
  winnersFieldValue,
} from './privateContestRules';

describe('entry per team', () => {
  // The fee keeps at most one decimal: 100 x 1.15 / 3 is 38.33 and shows as 38.3, while 10 x 1.15
  // / 4 is 2.875 and shows as 2.9. An empty field gives "0" before any division.
  it.each([
    ['1000', '10', '115'],
    ['100', '2', '57.5'],
    ['100', '3', '38.3'],
    ['10', '4', '2.9'],
    ['1000', '7', '164.3'],
    ['0', '5', '0'],
    ['', '5', '0'],
    ['100', '', '0'],
  ])('amount %s and size %s give %s', (amount, size, fee) => {
    expect(entryPerTeam(amount, size)).toBe(fee);
  });
});

describe('input filters', () => {
  // Typing "00" after "0" strips to nothing, so the previous "0" stays. An empty text passes
  // through, which lets the user clear the field.
  it.each([
    ['', '0', '0'],
    ['0', '00', '0'],
    ['', '05', '5'],
    ['12', '12a3', '123'],
    ['', '999999', '99999'],
    ['7', '', ''],
  ])('amount field: %j then %j leaves %j', (previous, typed, shown) => {
    expect(amountFieldValue(previous, typed)).toBe(shown);
  });

  // Unlike the amount field, a lone "0" is dropped here, because leading zeros go without regard
  // to what the field held before.
  it.each([
    ['0', ''],
    ['007', '7'],
    ['1000', '100'],
    ['1x2', '12'],
  ])('size field: %j leaves %j', (typed, shown) => {
    expect(sizeFieldValue(typed)).toBe(shown);
  });

  it('keeps two digits of a winners count', () => {
    expect(winnersFieldValue('1a23')).toBe('12');
  });
});

describe('first step checks', () => {
  // The first failing check wins, so three empty fields report the name. The pairs 10000/10001,
  // 1/2 and 100/101 fix the limits as inclusive.
  it.each([
    ['', '', '', 'Please Enter Challenge Name'],
    ['               ', '100', '10', null],
    ['Friends', '', '10', 'Please Enter Winning Amount'],
    ['Friends', '10001', '10', 'Please enter a valid amount'],
    ['Friends', '10000', '', 'Please Enter Challenge Size'],
    ['Friends', '10000', '1', 'You need to choose minimum 2 Challenges size'],
    ['Friends', '10000', '2', null],
    ['Friends', '10000', '100', null],
    ['Friends', '10000', '101', 'You can choose upto 100 Challenges size'],
  ])('name %j, amount %j, size %j: %j', (name, amount, size, problem) => {
    expect(createContestProblem(name, amount, size)).toBe(problem);
  });
});

describe('winners split', () => {
  // "05" is refused for its leading zero before it is compared with the size. As many winners as
  // participants is still accepted.
  it.each([
    ['', '10', 'Please enter challenges count'],
    ['0', '10', 'Please enter valid challenges count'],
    ['05', '10', 'Please enter valid challenges count'],
    ['11', '10', "Number of winners can't be more than number of participants."],
    ['10', '10', null],
  ])('SET with %j in a contest of %s: %j', (count, size, problem) => {
    expect(winnersCountProblem(count, size)).toBe(problem);
  });

  it('shares evenly, the remainder on the first rank, so the default split is whole', () => {
    // 10,000 hundredths over three gives a base of 3,333, and the first row takes 10,000 - 2 x
    // 3,333 = 3,334.
    expect(equalSplit(3, 100_000)).toEqual([
      { percentText: '33.34', amountPaise: 33_334 },
      { percentText: '33.33', amountPaise: 33_333 },
      { percentText: '33.33', amountPaise: 33_333 },
    ]);
    expect(equalSplit(10, 0).every((r) => r.percentText === '10.00' && r.amountPaise === 0)).toBe(true);
    const rows = equalSplit(3, 10_000);
    expect(createWinnersProblem('3', true, rows, 10_000)).toBeNull();
  });

  it('moves each amount with its edited percentage and keeps the total on the prize', () => {
    const edited = followPercentages(
      [
        { percentText: '50', amountPaise: 0 },
        { percentText: '25', amountPaise: 0 },
        { percentText: '25', amountPaise: 0 },
      ],
      100_000,
    );
    expect(edited.map((r) => r.amountPaise)).toEqual([50_000, 25_000, 25_000]);
    // 33.33 % of ₹10 rounds down twice; the paisa left goes to the first rank.
    const odd = followPercentages(
      [
        { percentText: '33.34', amountPaise: 0 },
        { percentText: '33.33', amountPaise: 0 },
        { percentText: '33.33', amountPaise: 0 },
      ],
      1_000,
    );
    expect(odd.map((r) => r.amountPaise)).toEqual([334, 333, 333]);
  });

  // "50" and "49.99" total 9,999 hundredths, one short. "100" and "0" do total 100 %, but a zero
  // share is refused before the sum is compared.
  it.each([
    ['', true, ['100'], 10_000, "Number of winners can't be empty"],
    ['1', false, ['100'], 10_000, 'Set number of teams'],
    ['01', true, ['100'], 10_000, 'Please enter valid challenges count'],
    ['2', true, ['50', '49.99'], 10_000, SPLIT_NOT_WHOLE],
    ['2', true, ['50', 'abc'], 10_000, INVALID_PERCENT],
    ['2', true, ['100', '0'], 10_000, INVALID_PERCENT],
    ['2', true, ['60', '40'], 10_000, null],
  ])('Create with %j (set %s) and shares %j: %j', (count, isSet, percents, prize, problem) => {
    const rows = followPercentages(
      percents.map((percentText) => ({ percentText, amountPaise: 0 })),
      prize,
    );
    expect(createWinnersProblem(count, isSet, rows, prize)).toBe(problem);
  });

  it('refuses a split whose amounts stop totalling the prize', () => {
    // Built by hand because followPercentages would settle the amounts on the prize. The
    // percentages total 100 %, yet 6,000 + 5,000 is 11,000, not 10,000.
    const rows = [
      { percentText: '50', amountPaise: 6_000 },
      { percentText: '50', amountPaise: 5_000 },
    ];
    expect(createWinnersProblem('2', true, rows, 10_000)).toBe(SPLIT_NOT_WHOLE);
  });
});
