import { Fragment, type ReactNode } from 'react';
import type { AppBarAction } from '../../config';
import { splitActions } from './appBarRules';
import { OverflowMenu } from './OverflowMenu';

/** The views of a bar's action area: icons, and an overflow menu when more than three actions are given. */
export function appBarActions(actions: readonly AppBarAction[]): ReactNode[] {
  const { icons, overflow } = splitActions(actions);
  const views: ReactNode[] = icons.map((action, i) => <Fragment key={`icon-${i}`}>{action.iconForm()}</Fragment>);
  if (overflow.length > 0) views.push(<OverflowMenu key="overflow" actions={overflow} />);
  return views;
}
