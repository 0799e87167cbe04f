/*
 * Turns the leading-button kind chosen by the toolbar into a button that opens the drawer or goes
 * back.
 */
import { useAppNavigator } from '../../navigation';
import { useDrawerControl } from '../drawer/drawerControl';
import { APP_ICONS } from '../../ui';
import type { LeadingButtonKind } from './appBarRules';
import { IconButton } from './IconButton';

export function LeadingButton({ kind }: { kind: LeadingButtonKind }) {
  const navigator = useAppNavigator();
  // Null without a drawer around it; a press on the menu button then does nothing.
  const drawer = useDrawerControl();
  if (kind === 'drawer')
    return <IconButton label="Open navigation menu" codePoint={APP_ICONS.menu} onClick={() => drawer?.open()} />;
  if (kind === 'back') return <IconButton label="Back" codePoint={APP_ICONS.back} onClick={() => navigator.pop()} />;
  return null;
}
