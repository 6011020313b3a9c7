/*
 * Serves the texts of CONTENT_PAGES as HTML. The route checks the requested name against the
 * table, renderContentPage builds the body from the entry, and htmlPage wraps it; an unknown name
 * goes through the same renderer with a page made on the spot.
 */
import type { FastifyInstance } from 'fastify';

import { CONTENT_PAGES, type ContentPage } from './contentPageTexts';
import { escapeHtml, htmlPage } from './htmlPage';

const CONTENT_STYLE = `
  body { margin: 0; padding: 16px 20px 32px; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
         color: #1f2933; background: #fff; line-height: 1.5; }
  h1 { font-size: 22px; margin: 4px 0 8px; color: #0b3d2e; }
  h2 { font-size: 17px; margin: 20px 0 6px; color: #ff6801; }
  p { margin: 0 0 8px; font-size: 15px; }
  .intro { color: #52606d; }
`;

/**
 * Escapes the heading, intro and paragraphs itself, because htmlPage inserts the body as it is.
 * The title goes there raw, since htmlPage escapes it; doing so here too would show "&" as a
 * character code.
 */
export function renderContentPage(page: ContentPage): string {
  const sections = page.sections
    .map(
      (section) =>
        `<section><h2>${escapeHtml(section.heading)}</h2>${section.paragraphs
          .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
          .join('')}</section>`,
    )
    .join('\n');
  return htmlPage(
    page.title,
    CONTENT_STYLE,
    `<h1>${escapeHtml(page.title)}</h1>
<p class="intro">${escapeHtml(page.intro)}</p>
${sections}`,
  );
}

/**
 * An own-key check, so that inherited names such as "constructor" do not pass.
 */
function isPageName(name: string): name is keyof typeof CONTENT_PAGES {
  return Object.hasOwn(CONTENT_PAGES, name);
}

/** The content pages the app links to at "app/<name>". */
export function registerContentPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/app/:name', async (request, reply) => {
    const { name } = request.params;
    // Set before the lookup, so the 404 page carries these headers too.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache');
    if (!isPageName(name)) {
      return reply
        .code(404)
        .send(renderContentPage({ title: 'Page not found', intro: 'There is no such page.', sections: [] }));
    }
    return renderContentPage(CONTENT_PAGES[name]);
  });
}
