import type { UrlOpener } from '../../platform';

/** Opens the developer's page in the system browser; fails when no handler takes the address. */
export async function openDeveloperPage(address: string, opener: UrlOpener): Promise<void> {
  if (!(await opener.canOpenUrl(address))) throw new Error(`Could not launch ${address}`);
  await opener.openUrl(address);
}
