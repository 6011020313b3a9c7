/** The path a fault or a log filter names: no leading "/", no query ("api/auth/mybalance"). */
export function requestPath(url: string): string {
  const query = url.indexOf('?');
  return (query === -1 ? url : url.slice(0, query)).replace(/^\/+/, '');
}
