import { apiBaseUrl } from '../config/settings';
import { createHttpClient, type HttpClient } from './http';

let client: HttpClient | undefined;

/** The app's client of the backend at the build's API address, over the platform's fetch. */
export function defaultHttp(): HttpClient {
  client ??= createHttpClient({ baseUrl: apiBaseUrl, fetch: (url, init) => fetch(url, init) });
  return client;
}
