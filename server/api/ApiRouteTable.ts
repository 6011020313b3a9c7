import type { ApiEndpoint } from './ApiEndpoint';

export class ApiRouteTable {
  readonly #byPath = new Map<string, ApiEndpoint>();

  register(endpoints: readonly ApiEndpoint[]): void {
    for (const endpoint of endpoints) {
      if (endpoint.path === '' || endpoint.path.startsWith('/')) {
        throw new Error(`An endpoint path is relative to "api/auth/": "${endpoint.path}".`);
      }
      // Two subsystems answering one path is a mistake; endpoints that share a path share one handler.
      if (this.#byPath.has(endpoint.path)) {
        throw new Error(`Endpoint "${endpoint.path}" is registered twice.`);
      }
      this.#byPath.set(endpoint.path, endpoint);
    }
  }

  find(path: string): ApiEndpoint | undefined {
    return this.#byPath.get(path);
  }
}
