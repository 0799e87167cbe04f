import type { AppSettings } from '../config';

/** The launch sequence of the services around the content; none run in this build yet. */
export async function startServices(_settings: AppSettings): Promise<void> {}
