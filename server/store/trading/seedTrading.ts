/*
 * Builds the starting rows of the trading store from the tables below. Matches are dated relative
 * to the context's now, events are numbered by their place in their match's list, open events get
 * market orders, and the seeded users' own orders come last. Each step reads the rows of the one
 * before, and order ids continue from the number of orders already built, so the steps cannot be
 * swapped.
 */
import type { SeedContext } from '../SeedContext';
import {
  MARKET_USER_ID,
  newOrderRow,
  type TickBand,
  type TradingCategory,
  type TradingEventRow,
  type TradingEventStatus,
  type TradingMatchRow,
  type TradingOrderRow,
  type TradingTradeRow,
} from './TradingRows';
import { seedOwnOrders } from './seedOwnOrders';

const HOUR = 60 * 60 * 1000;
/**
 * The band of an event that names none. The YES and NO prices of a share add up to 20 ticks, so
 * the lowest price of one side pairs with the highest of the other, 1 + 19.
 */
const WIDE: TickBand = { minTicks: 1, maxTicks: 19 };

type MatchSeed = Omit<TradingMatchRow, 'startsAt' | 'image' | 'team1logo' | 'team2logo'> & {
  /**
   * Hours from now, negative for the past. At -30, with events ending 8 hours after the start,
   * those of tm105 ended 22 hours ago, which fits their closed and settled status.
   */
  startsInHours: number;
  codes: [string, string];
};

/**
 * The order here decides the question ids, which run on through the matches: tm101 takes 501 to
 * 511 and tm102 512 to 514, so a match inserted between them shifts the later ids.
 */
const MATCHES: MatchSeed[] = [
  {
    id: 'tm101',
    sportKey: 'CRICKET',
    name: 'IND vs AUS',
    team1display: 'IND',
    team2display: 'AUS',
    team1name: 'India',
    team2name: 'Australia',
    team1Color: '#1f4ea1',
    team2Color: '#f2b705',
    isLive: true,
    isTrending: true,
    startsInHours: -1,
    codes: ['ind', 'aus'],
  },
  {
    id: 'tm102',
    sportKey: 'CRICKET',
    name: 'ENG vs RSA',
    team1display: 'ENG',
    team2display: 'RSA',
    team1name: 'England',
    team2name: 'South Africa',
    team1Color: '#c8102e',
    team2Color: '#007a4d',
    isLive: false,
    isTrending: true,
    startsInHours: 5,
    codes: ['eng', 'rsa'],
  },
  {
    id: 'tm103',
    sportKey: 'CRICKET',
    name: 'MUM vs CHE',
    team1display: 'MUM',
    team2display: 'CHE',
    team1name: 'Mumbai',
    team2name: 'Chennai',
    team1Color: '#004ba0',
    team2Color: '#fdb913',
    isLive: false,
    isTrending: true,
    startsInHours: 8,
    codes: ['mum', 'che'],
  },
  {
    id: 'tm104',
    sportKey: 'CRICKET',
    name: 'DEL vs KOL',
    team1display: 'DEL',
    team2display: 'KOL',
    team1name: 'Delhi',
    team2name: 'Kolkata',
    team1Color: '#17479e',
    team2Color: '#3a225d',
    isLive: false,
    isTrending: true,
    startsInHours: 26,
    codes: ['del', 'kol'],
  },
  {
    id: 'tm105',
    sportKey: 'CRICKET',
    name: 'PUN vs RAJ',
    team1display: 'PUN',
    team2display: 'RAJ',
    team1name: 'Punjab',
    team2name: 'Rajasthan',
    team1Color: '#dd1f2d',
    team2Color: '#ea1a85',
    isLive: false,
    isTrending: true,
    startsInHours: -30,
    codes: ['pun', 'raj'],
  },
  {
    id: 'tm201',
    sportKey: 'FOOTBALL',
    name: 'ESP vs GER',
    team1display: 'ESP',
    team2display: 'GER',
    team1name: 'Spain',
    team2name: 'Germany',
    team1Color: '#aa151b',
    team2Color: '#000000',
    isLive: false,
    isTrending: true,
    startsInHours: 3,
    codes: ['esp', 'ger'],
  },
];

/**
 * Fields left out get their defaults in seedTrading: open, no winner, the wide bands, quantities
 * from 1 to 100 and a trade count of 0.
 */
type EventSeed = {
  category: TradingCategory;
  question: string;
  yesBand?: TickBand;
  noBand?: TickBand;
  priceYesTicks: number;
  status?: TradingEventStatus;
  winningSide?: '' | 'yes' | 'no';
  maxQty?: number;
  minQty?: number;
  quantityOptions?: number[];
  /**
   * A figure set here, not counted from the seeded trades, so the two need not agree.
   */
  tradeCount?: number;
};

/**
 * Keyed by match id. The place in a list becomes the event's number, and seedOwnOrders names
 * events by the resulting ids: the third entry of tm101 is tm101-ev03. Add entries at the end of a
 * list, because one put in the middle would move the own orders to other questions, with other
 * prices or statuses.
 */
const EVENTS: Record<string, EventSeed[]> = {
  tm101: [
    {
      category: 'match_result',
      question: 'Will India win the match against Australia?',
      priceYesTicks: 13,
      tradeCount: 1284,
    },
    {
      category: 'match_result',
      question: 'Will the match go to the last over?',
      yesBand: { minTicks: 6, maxTicks: 15 },
      noBand: { minTicks: 5, maxTicks: 14 },
      priceYesTicks: 15,
      maxQty: 20,
      quantityOptions: [1, 5, 10, 50],
      tradeCount: 312,
    },
    { category: 'team', question: 'Will India score 300 or more runs?', priceYesTicks: 9, tradeCount: 845 },
    {
      category: 'team',
      question: 'Will Australia hit more than 10 sixes?',
      priceYesTicks: 8,
      tradeCount: 97,
    },
    { category: 'toss', question: 'Will India win the toss?', priceYesTicks: 10, tradeCount: 2201 },
    {
      category: 'over',
      question: 'Will 10 or more runs come in the 10th over?',
      priceYesTicks: 7,
      tradeCount: 64,
    },
    { category: 'over', question: 'Will the first over be a maiden?', priceYesTicks: 4, tradeCount: 38 },
    {
      category: 'wickets',
      question: 'Will a wicket fall in the powerplay?',
      priceYesTicks: 16,
      tradeCount: 530,
    },
    {
      category: 'wickets',
      question: 'Will Australia lose 5 wickets before 30 overs?',
      priceYesTicks: 7,
      tradeCount: 122,
    },
    { category: 'player', question: 'Will Virat score a fifty?', priceYesTicks: 11, tradeCount: 903 },
    {
      category: 'toss',
      question: 'Will the toss winner bat first?',
      priceYesTicks: 12,
      status: 'paused',
      tradeCount: 400,
    },
  ],
  tm102: [
    { category: 'player', question: 'Will Root score a century?', priceYesTicks: 5, tradeCount: 210 },
    { category: 'player', question: 'Will Rabada take 3 or more wickets?', priceYesTicks: 8, tradeCount: 76 },
    { category: 'player', question: 'Will Stokes hit a six?', priceYesTicks: 14, tradeCount: 41 },
  ],
  tm103: [
    {
      category: 'match_result',
      question: 'Will Mumbai win against Chennai?',
      priceYesTicks: 11,
      tradeCount: 660,
    },
    {
      category: 'match_result',
      question: 'Will the match be decided by 10 runs or fewer?',
      priceYesTicks: 6,
      tradeCount: 57,
    },
    { category: 'toss', question: 'Will Mumbai win the toss?', priceYesTicks: 10, tradeCount: 318 },
    { category: 'toss', question: 'Will the toss winner bowl first?', priceYesTicks: 13, tradeCount: 144 },
  ],
  tm104: [
    { category: 'team', question: 'Will Delhi score 180 or more?', priceYesTicks: 9, tradeCount: 88 },
    { category: 'team', question: 'Will Kolkata score 180 or more?', priceYesTicks: 10, tradeCount: 73 },
    { category: 'team', question: 'Will Delhi hit 8 or more sixes?', priceYesTicks: 8, tradeCount: 29 },
    { category: 'team', question: 'Will Kolkata hit 8 or more sixes?', priceYesTicks: 9, tradeCount: 31 },
    { category: 'over', question: 'Will the 1st over go for 8 or more?', priceYesTicks: 7, tradeCount: 12 },
    { category: 'over', question: 'Will the 20th over go for 15 or more?', priceYesTicks: 8, tradeCount: 19 },
    { category: 'over', question: 'Will the 6th over have a boundary?', priceYesTicks: 15, tradeCount: 22 },
    { category: 'over', question: 'Will the 15th over have a wicket?', priceYesTicks: 9, tradeCount: 17 },
  ],
  tm105: [
    {
      category: 'match_result',
      question: 'Will Punjab win against Rajasthan?',
      priceYesTicks: 12,
      status: 'closed',
      tradeCount: 712,
    },
    {
      category: 'toss',
      question: 'Will Punjab win the toss?',
      priceYesTicks: 10,
      status: 'settled',
      winningSide: 'no',
      tradeCount: 388,
    },
  ],
  tm201: [
    { category: 'match_result', question: 'Will Spain beat Germany?', priceYesTicks: 9, tradeCount: 430 },
    { category: 'team', question: 'Will both teams score?', priceYesTicks: 12, tradeCount: 205 },
  ],
};

/** Resting liquidity of the market on both sides of every open event, a few ticks off its price. */
function marketOrders(event: TradingEventRow, firstId: number, now: number): TradingOrderRow[] {
  const orders: TradingOrderRow[] = [];
  let id = firstId;
  // Distance from the price in ticks, and quantity. At price 9 the last pair gives a NO order at 9
  // for 40 shares, which offers YES at 11, and a YES order at 7 for 43.
  const offsets: [number, number][] = [
    [0, 12],
    [1, 25],
    [2, 40],
  ];
  for (const [offset, quantity] of offsets) {
    // A NO order at 20 - p - offset offers YES at p + offset.
    const noTicks = 20 - event.priceYesTicks - offset;
    // A price off the 1 to 19 scale drops the order without using up an id, so ids have no gaps.
    // At price 18 the NO orders would be at 2, 1 and 0, and the last is left out.
    if (noTicks >= 1 && noTicks <= 19) {
      orders.push(restingOrder(id++, event.id, 'no', noTicks, quantity, now));
    }
    const yesTicks = event.priceYesTicks - offset;
    if (yesTicks >= 1 && yesTicks <= 19) {
      orders.push(restingOrder(id++, event.id, 'yes', yesTicks, quantity + 3, now));
    }
  }
  return orders;
}

function restingOrder(
  id: number,
  eventId: string,
  side: 'yes' | 'no',
  rateTicks: number,
  quantity: number,
  now: number,
): TradingOrderRow {
  return newOrderRow({
    id,
    userId: MARKET_USER_ID,
    eventId,
    side,
    rateTicks,
    quantity,
    createdAt: now - HOUR,
  });
}

export type TradingSeed = {
  tradingMatches: TradingMatchRow[];
  tradingEvents: TradingEventRow[];
  /**
   * Market orders first, then own orders, but not sorted by id: a matched own order takes its id
   * before its counter order and is added after it.
   */
  tradingOrders: TradingOrderRow[];
  tradingTrades: TradingTradeRow[];
};

export function seedTrading(context: SeedContext): TradingSeed {
  const { now } = context;
  // The hours and codes are taken out before the spread so that they do not end up in the stored
  // row.
  const tradingMatches: TradingMatchRow[] = MATCHES.map(({ startsInHours, codes, ...m }) => ({
    ...m,
    image: `images/teams/${codes[0]}.svg`,
    team1logo: `images/teams/${codes[0]}.svg`,
    team2logo: `images/teams/${codes[1]}.svg`,
    startsAt: now + startsInHours * HOUR,
  }));
  const tradingEvents: TradingEventRow[] = [];
  // Raised before each use, so the first question gets 501, and not reset between matches, which
  // keeps the ids unique.
  let questionId = 500;
  for (const match of tradingMatches) {
    (EVENTS[match.id] ?? []).forEach((seed, i) => {
      // The id pads the number to two digits, the form seedOwnOrders looks up. Events without
      // bands share the one WIDE object, so changing a band in place would change it for all of
      // them; replace the band instead.
      tradingEvents.push({
        id: `${match.id}-ev${String(i + 1).padStart(2, '0')}`,
        matchId: match.id,
        questionId: ++questionId,
        category: seed.category,
        question: seed.question,
        yesBand: seed.yesBand ?? WIDE,
        noBand: seed.noBand ?? WIDE,
        status: seed.status ?? 'open',
        winningSide: seed.winningSide ?? '',
        minQty: seed.minQty ?? 1,
        maxQty: seed.maxQty ?? 100,
        quantityOptions: seed.quantityOptions ?? [1, 5, 10, 25],
        priceYesTicks: seed.priceYesTicks,
        tradeCount: seed.tradeCount ?? 0,
        startsAt: match.startsAt,
        endsAt: match.startsAt + 8 * HOUR,
        order: i + 1,
      });
    });
  }
  const tradingOrders: TradingOrderRow[] = [];
  for (const event of tradingEvents) {
    if (event.status !== 'open') continue;
    // The number of orders so far plus one is the next free id only because marketOrders numbers
    // without gaps. Six orders on each of the 27 open events use up ids 1 to 162.
    tradingOrders.push(...marketOrders(event, tradingOrders.length + 1, now));
  }
  // Has to follow the loop above, so that its ids start after the market's, at 163. It gets every
  // event, not just the open ones, because the closed and settled ones hold own orders too.
  const own = seedOwnOrders(tradingEvents, tradingOrders.length + 1, now);
  tradingOrders.push(...own.orders);
  return { tradingMatches, tradingEvents, tradingOrders, tradingTrades: own.trades };
}
