import { createContext, useContext } from 'react';
import { StateHolder, ValueRecord } from '../core';

export class MediaStatus extends ValueRecord {
  constructor(readonly status: string | null = null) {
    super();
  }

  /** A copy; without a new status the old one is kept. */
  copyWith(status?: string | null): MediaStatus {
    return new MediaStatus(status === undefined ? this.status : status);
  }

  protected override get props() {
    return [this.status];
  }
}

/** The media-status holder offered to the whole tree; its status is absent at creation. */
export class MediaStatusController extends StateHolder<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }

  publishCopy(status?: string | null): void {
    this.emit(this.state.copyWith(status));
  }
}

export const MediaStatusContext = createContext<MediaStatusController | null>(null);

export function useMediaStatusController(): MediaStatusController {
  const controller = useContext(MediaStatusContext);
  if (!controller) throw new Error('No MediaStatusController is offered above this view.');
  return controller;
}
