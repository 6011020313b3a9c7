import type { FastifyInstance } from 'fastify';

export const IP_ECHO_PATH = '/ip';

/** The address of an IPv4 client as IPv4 text, not in its IPv6-mapped form. */
export function publicAddressText(address: string): string {
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice('::ffff:'.length) : address;
}

/** The public IP-echo service: a plain GET answers the caller's address as plain text. */
export function registerIpEchoRoute(app: FastifyInstance): void {
  app.get(IP_ECHO_PATH, async (request, reply) => {
    reply.header('cache-control', 'no-store').type('text/plain; charset=utf-8');
    return publicAddressText(request.ip);
  });
}
