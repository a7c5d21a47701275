/**
 * The address with the given query keys set: pairs already in the query stay as they are (a key
 * given here replaces its old value), the new pairs follow them, and a fragment stays last.
 * Written by hand because React Native's URL object cannot edit a query.
 */
export function withQueryParams(url: string, params: Readonly<Record<string, string>>): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';

  const replaced = new Set(Object.keys(params));
  const kept = query.split('&').filter((pair) => pair !== '' && !replaced.has(decodeKey(pair)));
  const added = Object.entries(params).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  const pairs = [...kept, ...added];
  return `${base}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}${fragment}`;
}

function decodeKey(pair: string): string {
  const equalsAt = pair.indexOf('=');
  const raw = (equalsAt >= 0 ? pair.slice(0, equalsAt) : pair).replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
