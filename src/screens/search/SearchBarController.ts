/**
 * The search bar's open/closed status. Events are handled one at a time in arrival order;
 * one focus node serves the field for the controller's whole life.
 */
import { StateHolder, ValueRecord } from '../../core';

/** The keyboard focus of the search field, attached once the field is drawn. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wantsFocus = false;
  private disposed = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.apply();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.apply();
  }

  unfocus(): void {
    this.wantsFocus = false;
    const el = this.element;
    if (el && el.ownerDocument.activeElement === el) el.blur();
  }

  get hasFocus(): boolean {
    const el = this.element;
    return !!el && el.ownerDocument.activeElement === el;
  }

  /** Gives the focus to the field if it was asked for while the field could not take it. */
  apply(): void {
    const el = this.element;
    if (!this.wantsFocus || !el || !el.isConnected) return;
    el.focus({ preventScroll: true });
    if (el.ownerDocument.activeElement === el) this.wantsFocus = false;
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}

export abstract class SearchBarStatus extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
  protected override get props() {
    return [this.focusNode];
  }
}
export class SearchBarClosed extends SearchBarStatus {}
export class SearchBarOpen extends SearchBarStatus {}

export class SearchQueryChanged {
  readonly kind = 'queryChanged';
}
export class SearchClosed {
  readonly kind = 'closed';
}
export type SearchBarEvent = SearchQueryChanged | SearchClosed;

export function isSearchBarOpen(status: SearchBarStatus): boolean {
  return status instanceof SearchBarOpen;
}

export class SearchBarController extends StateHolder<SearchBarStatus> {
  private readonly queue: SearchBarEvent[] = [];
  private handling = false;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
  }

  add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.handle(next);
    } finally {
      this.handling = false;
      this.queue.length = 0;
    }
  }

  private handle(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event instanceof SearchQueryChanged) {
      this.emit(new SearchBarOpen(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBarClosed(node));
      node.unfocus();
    }
  }

  override close(): void {
    if (this.isClosed) return;
    this.state.focusNode.dispose();
    super.close();
  }
}
