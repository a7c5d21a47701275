/*
 * Runs fetchListPage through the real function caller and HTTP client, with only fetch scripted. A
 * test queues the server's answer, asks for a page, then checks the result, the error or the body
 * that was sent. This covers the wrapping in data and result as well as the paging rules.
 */
import { ApiPaths } from '@quillora/contract';
import { FakeFetch } from '../platform/testing/fakeFetch';
import { createFunctionCaller } from './functions';
import { createHttpClient } from './http';
import { DEFAULT_PAGE_SIZE, fetchListPage } from './listPages';

const PATH = ApiPaths.functionCall('getCheckedSubmissions');
const entry = { s1: { studentId: 'u1', fileName: 'a.pdf' } };

function setup() {
  const server = new FakeFetch();
  const http = createHttpClient({ baseUrl: '', fetch: server.fetch });
  const caller = createFunctionCaller(http, { getIdToken: async () => 'id-1' });
  // The caller is passed in, so the app-wide functions slot is not used. Calling page() without an
  // argument leaves the paging defaults to fetchListPage.
  const page = (asked?: Parameters<typeof fetchListPage>[2]) =>
    fetchListPage('getCheckedSubmissions', { classId: '123456' }, asked, caller);
  return { server, page };
}

describe('fetchListPage', () => {
  test('asks for a page of the default size first, then the one after the cursor', async () => {
    const { server, page } = setup();
    // One answer for each request, used in order: the first page with a count, then the empty last
    // page.
    server.once('POST', PATH, { status: 200, json: { result: { items: [entry], nextCursor: 'c1', total: 41 } } });
    server.once('POST', PATH, { status: 200, json: { result: { items: [], nextCursor: null, total: null } } });

    await expect(page({ withTotal: true })).resolves.toEqual({ items: [entry], nextCursor: 'c1', total: 41 });
    await expect(page({ cursor: 'c1', limit: 10 })).resolves.toEqual({ items: [], nextCursor: null, total: null });
    // The limit is sent even when the caller gave none, while a null cursor and a false withTotal
    // are left out of the body.
    expect(server.requests.map((request) => request.body)).toEqual([
      { data: { classId: '123456', limit: DEFAULT_PAGE_SIZE, withTotal: true } },
      { data: { classId: '123456', limit: 10, cursor: 'c1' } },
    ]);
  });

  // Each answer is a well-formed HTTP success and fails only the page check. An empty cursor is
  // refused because it is neither null, which ends the list, nor usable: sent back, it would be
  // dropped and the first page asked for again.
  test.each([
    ['the whole list', [entry]],
    ['no cursor field', { items: [entry], total: null }],
    ['an empty cursor', { items: [], nextCursor: '', total: null }],
    ['a row that is not a record', { items: ['s1'], nextCursor: null, total: null }],
    ['a count that is not one', { items: [], nextCursor: null, total: '3' }],
  ])('refuses an answer that is no page (%s)', async (_case, result) => {
    const { server, page } = setup();
    server.on('POST', PATH, { status: 200, json: { result } });
    await expect(page()).rejects.toThrow('INTERNAL');
  });

  // A 400 in the backend's error form rejects inside the HTTP client, before the page check, so
  // its message arrives unchanged.
  test("passes the backend's refusal on", async () => {
    const { server, page } = setup();
    server.on('POST', PATH, {
      status: 400,
      json: { error: { status: 'INVALID_ARGUMENT', message: 'data.cursor: bad' } },
    });
    await expect(page({ cursor: 'zz' })).rejects.toThrow('data.cursor: bad');
  });
});
