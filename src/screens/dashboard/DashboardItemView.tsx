/*
 * Chooses the view for one dashboard item by its class. Buttons and ready-made cards both end up
 * as a picture card, while an ad card gets the ad view and a callback that asks the enclosing grid
 * to drop the item.
 */
import { useMemo } from 'react';
import { type AppTheme, DashboardButton, DashboardButtonCard, type DashboardItem, NativeAdCard } from '../../config';
import { debugPrint } from '../../core';
import { ActionDispatcher, useAppNavigator } from '../../navigation';
import { NativeAdCardView } from '../../services';
import { DashboardButtonCardView } from './DashboardButtonCardView';
import { useScreenTheme } from '../../ui';
import { useSendRemoveItem } from './RemoveItemNotification';

/** A configured button shown as a card whose tap hands its target to the dispatcher. */
function DashboardButtonView({ button, theme }: { button: DashboardButton; theme: AppTheme }) {
  const navigator = useAppNavigator();
  // The card is rebuilt only when the button or the navigator changes, since its tap handler holds
  // on to that navigator.
  const card = useMemo(
    () => button.toCard((target) => void ActionDispatcher.instance.dispatch(navigator, target)),
    [button, navigator],
  );
  return <DashboardButtonCardView card={card} theme={theme} />;
}

export function DashboardItemView({ item }: { item: DashboardItem }) {
  const theme = useScreenTheme();
  // Made for every item although only ad cards use it: hooks must run before the early returns to
  // keep their order.
  const sendRemoveItem = useSendRemoveItem(item);
  if (item instanceof DashboardButton) return <DashboardButtonView button={item} theme={theme} />;
  if (item instanceof DashboardButtonCard) return <DashboardButtonCardView card={item} theme={theme} />;
  if (item instanceof NativeAdCard) return <NativeAdCardView card={item} onRemove={sendRemoveItem} />;
  debugPrint(`Dashboard item ${item.key} has no view; left empty.`);
  return null;
}
