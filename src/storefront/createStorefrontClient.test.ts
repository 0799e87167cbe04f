/*
 * Checks the storefront client by the requests it sends through a fake `fetch`, and the offer by
 * when it reads its settings. The fake records URL, headers and body and answers each request with
 * the same shop, so the tests can count requests as well as inspect them. The remaining tests
 * cover refused domains and the absence of the access token from printed forms.
 */
import { gql } from '@urql/core';
import { describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_HEADER, createStorefrontClient, storefrontEndpoint } from './createStorefrontClient';
import { offerStorefrontClient } from './index';
import { StorefrontSettings } from './StorefrontSettings';

const SHOP = gql`
  query Shop {
    shop {
      name
    }
  }
`;

function fakeFetch() {
  const calls: { url: string; headers: Headers; body: string }[] = [];
  const fn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(input), headers: new Headers(init?.headers), body: String(init?.body) });
    // A response body can be read only once, so each call needs a new `Response`. `__typename` is
    // included because the cache exchange adds that field to the query.
    return new Response(JSON.stringify({ data: { shop: { __typename: 'Shop', name: 'Mirel' } } }), {
      headers: { 'content-type': 'application/json' },
    });
  });
  return { fn: fn as unknown as typeof fetch, calls };
}

describe('createStorefrontClient', () => {
  it('posts to the shop endpoint with the access token header', async () => {
    const { fn, calls } = fakeFetch();
    const { client } = createStorefrontClient(new StorefrontSettings('shop.example/', 'tok_123', false), fn);
    const result = await client.query(SHOP, {}).toPromise();
    expect(result.data).toEqual({ shop: { __typename: 'Shop', name: 'Mirel' } });
    expect(calls).toHaveLength(1);
    // The domain brings the slash between host and path; the path constant has none.
    expect(calls[0]!.url).toBe('https://shop.example/api/2022-01/graphql.json');
    expect(calls[0]!.headers.get(ACCESS_TOKEN_HEADER)).toBe('tok_123');
  });

  it.each<[name: string, cacheResults: boolean, requests: number]>([
    ['cache first answers a repeated query from memory', true, 1],
    ['no cache sends every request', false, 2],
  ])('%s', async (name, cacheResults, requests) => {
    const { fn, calls } = fakeFetch();
    const { client } = createStorefrontClient(new StorefrontSettings('shop.example/', 't', cacheResults), fn);
    await client.query(SHOP, {}).toPromise();
    // Sent only after the first result has arrived, so a count of 1 means an answer from the cache
    // and not two requests merged in flight.
    await client.query(SHOP, {}).toPromise();
    expect(calls.length, name).toBe(requests);
  });

  // In order: no closing slash, a path after the host, a query string, a user name before the
  // host, and nothing at all.
  it.each<[domain: string]>([
    ['shop.example'],
    ['evil.example/path/'],
    ['shop.example/?x='],
    ['user@shop.example/'],
    [''],
  ])('refuses the domain %j', (domain) => {
    expect(() => storefrontEndpoint(domain)).toThrow();
  });

  it('keeps the access token out of printed and serialised settings', () => {
    const settings = new StorefrontSettings('shop.example/', 'secret-token', true);
    expect(String(settings)).not.toContain('secret-token');
    expect(JSON.stringify(settings)).not.toContain('secret-token');
    // The client reaches the token through the `fetchOptions` function, and JSON leaves functions
    // out.
    expect(JSON.stringify(createStorefrontClient(settings))).not.toContain('secret-token');
  });

  it('an offer builds nothing until asked, then one client', async () => {
    const settings = vi.fn(() => new StorefrontSettings('shop.example/', 't', true));
    const offer = offerStorefrontClient(settings);
    expect(settings).not.toHaveBeenCalled();
    // The second call comes before the first has settled. Both get the same client because the
    // offer stores the promise, not the finished client.
    const [a, b] = await Promise.all([offer.create(), offer.create()]);
    expect(a).toBe(b);
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('an offer without settings refuses to build a client', async () => {
    // The error is thrown inside an async function, so it arrives as a rejection and not as a
    // throw from `create`.
    await expect(offerStorefrontClient(() => null).create()).rejects.toThrow('No storefront is configured.');
  });
});
