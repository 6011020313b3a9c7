/*
 * Serves a small HTML scorecard for one match, looked up by its key in the in-memory match table.
 * The state and the score are both worked out for a single instant on each request, so they agree
 * with each other, and responses are marked no-store because they change as play goes on.
 */
import type { FastifyInstance } from 'fastify';

import { scoreRow } from '../endpoints/mymatches/livePoints';
import { matchStateAt } from '../store/matches/MatchRow';
import type { Store } from '../store/Store';
import { escapeHtml, htmlPage } from './htmlPage';

const SCORECARD_STYLE = `
  body { margin: 0; padding: 16px; font-family: system-ui, sans-serif; color: #1f2933; }
  table { width: 100%; border-collapse: collapse; }
  th, td { padding: 10px 8px; border-bottom: 1px solid #e3e3e3; text-align: left; font-size: 15px; }
  td { text-align: right; font-weight: 600; }
  p { color: #046a38; font-weight: 600; }
`;

/** The web scorecard of a started match: both sides' scores and the state of play. */
export function registerScorecardPage(app: FastifyInstance, store: Store): void {
  app.get('/new-scorecard/:matchkey/1', async (request, reply) => {
    const { matchkey } = request.params as { matchkey: string };
    const match = store.tables.matches.find((m) => m.matchkey === matchkey);
    const now = Date.now();
    // Set before the branch so that the 404 page carries the same type and cache headers.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (match === undefined || matchStateAt(match, now) === 'upcoming') {
      return reply.code(404).send('<!doctype html><title>Not found</title><p>Page not found</p>');
    }
    const row = scoreRow(match, now);
    const side = (name: string, runs: string) =>
      `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(runs)}</td></tr>`;
    // A missing total shows as an empty cell. The last line uses `||`, not `??`, so an empty
    // Winning_Status also gives way to the match state.
    return htmlPage(
      'Scorecard',
      SCORECARD_STYLE,
      `<h1>${escapeHtml(match.team1.name)} vs ${escapeHtml(match.team2.name)}</h1>
<table>${side(match.team1.name, row.Team1_Totalruns ?? '')}${side(match.team2.name, row.Team2_Totalruns ?? '')}</table>
<p>${escapeHtml(row.Winning_Status || matchStateAt(match, now))}</p>`,
    );
  });
}
