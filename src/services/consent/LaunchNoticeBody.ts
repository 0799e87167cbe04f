/**
 * The launch notice's text: decoded strictly from its configured form, then turned into
 * HTML that can hold nothing but inert markup. Plain web addresses in the text become
 * links once the markup has been sanitised, so the links are ours, not the text's.
 */
import DOMPurify from 'dompurify';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 (with padding) of UTF-8 bytes, back to the text; anything else throws. */
export function decodeNoticeBody(body: string): string {
  if (!STANDARD_BASE64.test(body)) throw new Error('The notice body is not standard Base64');
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

const WEB_ADDRESS = /https?:\/\/[^\s<>"']+/g;
// A sentence's closing mark after an address is not part of it.
const TRAILING_MARKS = /[.,;:!?)\]]+$/;

function linkifyText(node: Text): void {
  const text = node.data;
  const parts: Node[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const address = match[0].replace(TRAILING_MARKS, '');
    const start = match.index;
    if (start > last) parts.push(document.createTextNode(text.slice(last, start)));
    const link = document.createElement('a');
    link.href = address;
    link.textContent = address;
    parts.push(link);
    last = start + address.length;
  }
  if (parts.length === 0) return;
  if (last < text.length) parts.push(document.createTextNode(text.slice(last)));
  node.replaceWith(...parts);
}

/** The notice's text as sanitised HTML, with its plain web addresses as links. */
export function noticeHtml(text: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(text, { RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('a')) texts.push(node as Text);
  }
  texts.forEach(linkifyText);
  return fragment;
}
