import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, urlOpener } from './urlOpener';

afterEach(() => vi.restoreAllMocks());

describe('urlOpener', () => {
  it.each<[string, boolean]>([
    ['https://www.example.com/developer', true],
    ['http://127.0.0.1:4173/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['not an address', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('refuses to open anything but http(s)', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await urlOpener.canOpenUrl('javascript:alert(1)')).toBe(false);
    await expect(urlOpener.openUrl('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab cut off from the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await urlOpener.canOpenUrl('https://www.example.com/')).toBe(true);
    await urlOpener.openUrl('https://www.example.com/');
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer');
  });
});
