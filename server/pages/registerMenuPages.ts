/*
 * Serves a few fixed HTML pages under "/menu/" and accepts the upload that one of them sends. The
 * pages are built once as the module loads and kept in a table by name; the GET route picks one
 * from it or answers a 404 page. Pages link to each other by full path, so their names and links
 * must change together.
 */
import type { FastifyInstance } from 'fastify';

import { htmlPage } from './htmlPage';

// The web pages that the menus open inside the app: the refer page, whose share button the app listens to, and the
// offers page, with its own back element, links to mail, phone and messaging apps, and an upload form.

export const MENU_PAGE_PREFIX = '/menu/';

const STYLE = `body { margin: 0; padding: 16px 20px 32px; font-family: system-ui, sans-serif; color: #1f2933;
         background: #fff; line-height: 1.5; }
  h1 { font-size: 22px; margin: 4px 0 8px; color: #0b3d2e; }
  p { margin: 0 0 10px; font-size: 15px; }
  a, button { display: block; margin: 10px 0; font-size: 16px; }
  button { padding: 10px 16px; border-radius: 20px; border: 0; background: #ff6801; color: #000; }`;

/**
 * The title is escaped by htmlPage but the body is not, so the bodies must be literal markup, with
 * no request data in them.
 */
function page(title: string, body: string): string {
  return htmlPage(title, STYLE, body);
}

const REFER_PAGE = page(
  'Refer Rewards',
  `<h1>Refer Rewards</h1>
<p>Invite your friends to Quillomatch. You both get a bonus when they join and add cash.</p>
<button id="shareBtn" type="button">Share with friends</button>
<p><a href="/menu/refer-rules">Read the rules</a></p>`,
);

const REFER_RULES_PAGE = page(
  'Referral rules',
  `<h1>Referral rules</h1>
<p>A friend counts once they have verified their mobile number and added cash.</p>`,
);

/**
 * The form's script stops the normal submit, which would leave the page, and posts the file
 * itself. It looks at the status alone: a 2xx shows "Uploaded", any other answer "Upload failed".
 */
const OFFERS_PAGE = page(
  'Offers',
  `<a id="index_back" href="#">Back to the app</a>
<h1>Offers</h1>
<p>Cashback on your first deposit, every week.</p>
<a href="mailto:offers@quillomatch.example">Email our offers team</a>
<a href="tel:+918000027010">Call us</a>
<a href="https://wa.me/918000027010">Chat on WhatsApp</a>
<a href="/menu/offers-more">More offers</a>
<form id="proof" onsubmit="event.preventDefault(); fetch('/menu/upload', { method: 'POST', body: new FormData(this) })
  .then(function (r) { document.getElementById('result').textContent = r.ok ? 'Uploaded' : 'Upload failed'; });">
  <input type="file" name="proof" aria-label="Payment proof">
  <button type="submit">Upload proof</button>
</form>
<p id="result"></p>`,
);

const MORE_OFFERS_PAGE = page(
  'More offers',
  `<a id="index_back" href="#">Back to the app</a>
<h1>More offers</h1>
<p>Free entry to one contest for every five friends who join.</p>`,
);

/**
 * The key is the last part of the address: "offers-more" answers at "/menu/offers-more", the link
 * on the offers page.
 */
const PAGES: Readonly<Record<string, string>> = {
  'refer-rewards': REFER_PAGE,
  'refer-rules': REFER_RULES_PAGE,
  offers: OFFERS_PAGE,
  'offers-more': MORE_OFFERS_PAGE,
};

export function registerMenuPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${MENU_PAGE_PREFIX}:name`, async (request, reply) => {
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache');
    // The own-key check keeps inherited names such as "constructor" from being looked up, so they
    // end in the 404 below.
    const html = Object.hasOwn(PAGES, request.params.name) ? PAGES[request.params.name] : undefined;
    if (html === undefined) return reply.code(404).send(page('Page not found', '<h1>Page not found</h1>'));
    return html;
  });
  // The offers page's upload: it only says that the file arrived.
  app.post(`${MENU_PAGE_PREFIX}upload`, async (_request, reply) =>
    reply.send({ status: 1, message: 'Uploaded' }),
  );
}
