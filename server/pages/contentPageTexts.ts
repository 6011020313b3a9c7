/**
 * Holds the wording of the content pages as data, together with the types that give it its shape.
 * A page has a title, an intro and sections, and a section has a heading with its paragraphs.
 * registerContentPages looks up the last part of "/app/<name>" among the table's keys and renders
 * the entry it finds, so a new entry gets its address without a new route. The texts are plain:
 * the renderer escapes them, and markup typed here would show up as characters on the page.
 */
export type ContentSection = { heading: string; paragraphs: readonly string[] };
/**
 * What the renderer takes, looser than the table below: `sections` may be empty, as in the "Page
 * not found" page that registerContentPages builds on the spot, which then shows just its title
 * and intro. The title is used twice, as the document's title and as the top heading. Sections and
 * paragraphs appear in the order they are listed. The arrays are readonly because `as const` makes
 * readonly tuples of the table's lists, and those cannot be assigned to a mutable array type.
 */
export type ContentPage = { title: string; intro: string; sections: readonly ContentSection[] };

/**
 * The key is the address: "privacy-policy" answers at "/app/privacy-policy", so renaming a key
 * breaks the links to it. The title is independent of the key, as "legalities-app" with the title
 * "Legality" shows. `satisfies` checks the entries against ContentPage yet keeps the exact keys,
 * where a Record annotation would widen them to string. An item of `paragraphs` becomes one
 * paragraph, even when it is joined from several strings with `+`; the space before a closing
 * quote keeps the words apart at such a join. The publicPages tests expect several of these titles
 * word for word.
 */
export const CONTENT_PAGES = {
  'terms-and-conditions': {
    title: 'Terms and Conditions',
    intro:
      'These terms apply to everyone who creates an account, joins a contest or places an opinion on Quillomatch. ' +
      'By using the service you accept them.',
    sections: [
      {
        heading: 'Your account',
        paragraphs: [
          'You may hold one account. It is personal and may not be shared, sold or handed to anyone else.',
          'You must be at least 18 years old and live in a state of India where skill-based contests are permitted.',
          'Keep your password and one-time codes to yourself. We never ask for them by phone or e-mail.',
        ],
      },
      {
        heading: 'Contests and entry fees',
        paragraphs: [
          'An entry fee is taken from your wallet when you join a contest and is refunded in full if the contest ' +
            'is cancelled or the match is abandoned before it starts.',
          'Teams lock at the deadline shown on the match. Changes after the deadline are not possible.',
          'Prizes are credited to your winnings once the match result is final.',
        ],
      },
      {
        heading: 'Withdrawals',
        paragraphs: [
          'Winnings can be withdrawn to a verified bank account in your own name. Bonus amounts cannot be withdrawn.',
          'Tax is deducted at source where the law requires it.',
        ],
      },
      {
        heading: 'Fair play',
        paragraphs: [
          'Using several accounts, automated tools or information that other players do not have is not allowed. ' +
            'Accounts found doing so are closed and their winnings withheld.',
        ],
      },
    ],
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    intro: 'This policy explains what we collect about you, why, and what you can ask us to do with it.',
    sections: [
      {
        heading: 'What we collect',
        paragraphs: [
          'Your name, mobile number, e-mail address, date of birth and state, which you give us when you register.',
          'Your bank account and identity documents, when you verify your account for withdrawals.',
          'Your contests, teams, transactions and the device and network details needed to keep the service secure.',
        ],
      },
      {
        heading: 'Why we collect it',
        paragraphs: [
          'To run your account and contests, to pay your winnings, to meet our legal duties and to prevent fraud.',
        ],
      },
      {
        heading: 'Who sees it',
        paragraphs: [
          'Payment and verification partners receive only what they need to do their part. We do not sell your data.',
        ],
      },
      {
        heading: 'Your choices',
        paragraphs: [
          'You can correct your profile at any time and ask support to close your account and erase your data, ' +
            'except what the law requires us to keep.',
        ],
      },
    ],
  },
  'how-to-play': {
    title: 'How to Play',
    intro: 'Four steps from picking a match to collecting your winnings.',
    sections: [
      {
        heading: '1. Pick a match',
        paragraphs: [
          'Choose an upcoming match on the home page. Its countdown shows how long you have to join.',
        ],
      },
      {
        heading: '2. Build your team',
        paragraphs: [
          'Select players within the credit budget and the limits for each role, then choose a captain, who ' +
            'earns double points, and a vice-captain, who earns one and a half times the points.',
        ],
      },
      {
        heading: '3. Join a contest',
        paragraphs: [
          'Pick a contest that suits you, from free practice contests to mega contests, and join it with your team.',
        ],
      },
      {
        heading: '4. Follow the match',
        paragraphs: [
          'Your players earn points for what they do on the field. Watch the leaderboard live; when the match ends, ' +
            'prizes go to the top ranks.',
        ],
      },
    ],
  },
  'responsible-play': {
    title: 'Responsible Play',
    intro:
      'Fantasy sports are meant to be fun. Play for entertainment, and only with money you can afford to spend.',
    sections: [
      {
        heading: 'Stay in control',
        paragraphs: [
          'Set yourself a budget before you play and stick to it.',
          'Never try to win back what you have spent by playing more.',
          'Take breaks, and do not let playing get in the way of work, study or family.',
        ],
      },
      {
        heading: 'Tools that help',
        paragraphs: [
          'Support can set a monthly deposit limit on your account or pause it for a period you choose.',
        ],
      },
      {
        heading: 'Getting help',
        paragraphs: [
          'If playing no longer feels like fun, talk to someone you trust or contact our support team, who can ' +
            'point you to free counselling services.',
        ],
      },
    ],
  },
  'fantasy-point-system': {
    title: 'Fantasy Point System',
    intro:
      'Players earn points for their performance in the real match. These are the points for a T20 match.',
    sections: [
      {
        heading: 'Batting',
        paragraphs: [
          'Run: 1 point. Boundary bonus: 1 point. Six bonus: 2 points.',
          'Half-century: 8 points. Century: 16 points. Dismissal for a duck: -2 points.',
        ],
      },
      {
        heading: 'Bowling',
        paragraphs: [
          'Wicket (excluding run-out): 25 points. Maiden over: 12 points.',
          'Bonus for 3 wickets: 4 points; for 4 wickets: 8 points; for 5 wickets: 16 points.',
        ],
      },
      {
        heading: 'Fielding',
        paragraphs: ['Catch: 8 points. Stumping: 12 points. Run-out: 6 to 12 points.'],
      },
      {
        heading: 'Captain and vice-captain',
        paragraphs: ['Your captain earns 2 times and your vice-captain 1.5 times their points.'],
      },
    ],
  },
  'legalities-app': {
    title: 'Legality',
    intro: 'Quillomatch offers games of skill, which are lawful in most of India.',
    sections: [
      {
        heading: 'Games of skill',
        paragraphs: [
          'Courts in India have held that fantasy sports, where success depends on a player\u2019s knowledge, ' +
            'judgement and attention, are games of skill and not gambling.',
        ],
      },
      {
        heading: 'Where you can play',
        paragraphs: [
          'Contests with an entry fee are not offered in states whose laws restrict them. If you are located in ' +
            'such a state you can still play free contests.',
        ],
      },
      {
        heading: 'Taxes',
        paragraphs: ['Net winnings are taxable. Tax is deducted at source at the rate the law sets.'],
      },
    ],
  },
  faqs: {
    title: 'Frequently Asked Questions',
    intro: 'Answers to the questions players ask us most.',
    sections: [
      {
        heading: 'When are my winnings credited?',
        paragraphs: ['Winnings reach your wallet once the match result is final, usually within an hour.'],
      },
      {
        heading: 'How do I withdraw?',
        paragraphs: [
          'Verify your bank account, then choose Withdraw in your wallet. The least you can withdraw is shown there.',
        ],
      },
      {
        heading: 'My question is not here',
        paragraphs: ['Raise a support ticket from Help & Support and our team will answer it.'],
      },
    ],
  },
} as const satisfies Record<string, ContentPage>;

/**
 * The union of the table's keys, "terms-and-conditions" through "faqs", derived so that it follows
 * when a page is added or removed. This works because the table has no type annotation; with a
 * Record<string, ContentPage> one, the union would collapse to string. It exists at compile time
 * alone, so a name out of a request is still a plain string and needs a check at run time before
 * it may index the table, as isPageName in registerContentPages does.
 */
export type ContentPageName = keyof typeof CONTENT_PAGES;
