/**
 * The storefront GraphQL client. This module holds the GraphQL library and is only ever
 * loaded through `loadStorefrontClient`, so the app's start-up never fetches it.
 */
import { Client, cacheExchange, fetchExchange } from '@urql/core';
import type { StorefrontSettings } from './StorefrontSettings';

export const STOREFRONT_API_PATH = 'api/2022-01/graphql.json';
export const ACCESS_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

export class StorefrontClient {
  constructor(readonly client: Client) {}
}

const DOMAIN = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?\/$/;

/** The endpoint of a shop; the domain must be a bare host (with an optional port) and "/". */
export function storefrontEndpoint(domain: string): string {
  if (!DOMAIN.test(domain)) throw new Error('A storefront domain is a host name followed by "/".');
  return `https://${domain}${STOREFRONT_API_PATH}`;
}

export function createStorefrontClient(settings: StorefrontSettings, fetchFn?: typeof fetch): StorefrontClient {
  const url = storefrontEndpoint(settings.domain);
  const headers = { [ACCESS_TOKEN_HEADER]: settings.accessToken };
  const client = new Client({
    url,
    // Results sit in the in-memory document cache; without caching every request goes out.
    exchanges: [cacheExchange, fetchExchange],
    requestPolicy: settings.cacheResults ? 'cache-first' : 'network-only',
    preferGetMethod: false,
    // A function, so the token is not a plain field of the client's options.
    fetchOptions: () => ({ headers }),
    fetch: fetchFn,
  });
  return new StorefrontClient(client);
}
