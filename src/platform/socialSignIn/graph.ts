const GRAPH_ORIGIN = 'https://graph.facebook.com';

/**
 * The Graph request for the token's "/me": the token goes in the Authorization header, never in
 * the address, so it stays out of logs and error reports that carry the address.
 */
export function graphMeRequest(accessToken: string, fields: string[]): { url: string; init: RequestInit } {
  const query = new URLSearchParams({ fields: fields.join(',') });
  return {
    url: `${GRAPH_ORIGIN}/me?${query.toString()}`,
    init: { method: 'GET', headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' } },
  };
}

/** GET of the token's "/me"; fails with the status only (no address, no token). */
export async function fetchGraphMe(
  accessToken: string,
  fields: string[],
  fetchImpl: typeof fetch = fetch,
): Promise<Record<string, unknown>> {
  const { url, init } = graphMeRequest(accessToken, fields);
  const response = await fetchImpl(url, init);
  if (!response.ok) throw new Error(`Graph request failed with status ${response.status}`);
  const body: unknown = await response.json();
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}
