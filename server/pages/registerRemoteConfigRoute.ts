import type { FastifyInstance } from 'fastify';

/**
 * The remote configuration the web build reads at start: the API base URL is this server as the browser reached it,
 * so that one build works on any port and host.
 */
export function registerRemoteConfigRoute(app: FastifyInstance, domainName: string | null): void {
  app.get('/remote-config.json', async (request, reply) => {
    const base = domainName ?? `${request.protocol}://${request.host}`;
    reply.header('cache-control', 'no-store');
    return { domain_name: base.endsWith('/') ? base : `${base}/` };
  });
}
