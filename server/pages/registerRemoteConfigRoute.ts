import type { FastifyInstance } from 'fastify';

/**
 * The remote configuration the web build reads at start: the API base URL is this server as the browser reached it,
 * so that one build works on any port and host.
 */
export function registerRemoteConfigRoute(
  app: FastifyInstance,
  domainName: string | null,
  scorePort: () => number | null = () => null,
): void {
  app.get('/remote-config.json', async (request, reply) => {
    const base = domainName ?? `${request.protocol}://${request.host}`;
    reply.header('cache-control', 'no-store');
    const port = scorePort();
    // The score server on its own port of the same machine, and its pages (the scorecard) served here.
    const score =
      port === null
        ? {}
        : {
            score_host: `http://${request.hostname}:${port}`,
            score_page_origin: `${request.protocol}://${request.host}`,
          };
    return { domain_name: base.endsWith('/') ? base : `${base}/`, ...score };
  });
}
