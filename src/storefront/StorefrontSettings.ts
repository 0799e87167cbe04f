import { storefrontAccessToken } from 'virtual:build-settings';

/**
 * Where a storefront lives and how to reach it. The access token is kept out of every
 * printed or serialised form of the record.
 */
export class StorefrontSettings {
  readonly #accessToken: string;

  constructor(
    /** The shop's host followed by "/". */
    readonly domain: string,
    accessToken: string,
    readonly cacheResults: boolean,
  ) {
    this.#accessToken = accessToken;
  }

  get accessToken(): string {
    return this.#accessToken;
  }

  toString(): string {
    return `StorefrontSettings(${this.domain}, cacheResults: ${this.cacheResults})`;
  }

  toJSON(): object {
    return { domain: this.domain, cacheResults: this.cacheResults };
  }
}

/** Settings for a shop, with the access token of this build. */
export function storefrontSettingsFor(domain: string, cacheResults: boolean): StorefrontSettings {
  return new StorefrontSettings(domain, storefrontAccessToken, cacheResults);
}
