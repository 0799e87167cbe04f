import type { AppDrawerConfig } from '../../config';

/**
 * The drawer list's scroll offset, one per drawer configuration (which lives for the whole
 * run), so it survives closing the drawer and moving between the screens that show it.
 */
const offsets = new WeakMap<AppDrawerConfig, { offset: number }>();

export function drawerScrollPosition(config: AppDrawerConfig): { offset: number } {
  let position = offsets.get(config);
  if (!position) {
    position = { offset: 0 };
    offsets.set(config, position);
  }
  return position;
}
