import { type MouseEvent, useLayoutEffect, useMemo, useRef } from 'react';
import type { LaunchNotice } from '../../config';
import { debugPrint } from '../../core';
import { type UrlOpener, urlOpener } from '../../platform';
import { DialogFrame } from '../../ui';
import { decodeNoticeBody, noticeHtml } from './LaunchNoticeBody';

export interface LaunchNoticeDialogProps {
  notice: LaunchNotice;
  onClose: () => void;
  opener?: UrlOpener;
}

/** Under the notice's title: its text as HTML in a scrolling area, and "OK". */
export function LaunchNoticeDialog({ notice, onClose, opener = urlOpener }: LaunchNoticeDialogProps) {
  const text = useMemo(() => decodeNoticeBody(notice.body), [notice.body]);
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    body.current?.replaceChildren(noticeHtml(text));
  }, [text]);

  // A tapped link goes to the opener, which opens only web addresses; nothing else navigates.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address !== null) opener.openUrl(address).catch((error: unknown) => debugPrint(String(error)));
  };

  return (
    <DialogFrame actions={[{ label: 'OK', onPress: onClose }]}>
      <div ref={body} className="launch-notice-text" onClick={onClick} />
    </DialogFrame>
  );
}
