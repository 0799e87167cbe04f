/**
 * The single entry for navigations the user starts from the content. It runs the
 * permission pre-check, offers the navigation to every interceptor (all are asked, the
 * walk never stops early) and, when none takes it, completes it at once: the
 * "v3-navigation" event, `onNavigated` to every interceptor, then the caller's continuation.
 */
import type { ScreenRecord } from '../config';
import { reportUncaught } from '../core';
import type { AppNavigator } from './AppNavigator';

export interface ActionInterceptor {
  /** True: the interceptor takes the navigation and runs `continuation` later (or never). */
  intercept(target: ScreenRecord, continuation: () => void): boolean;
  onNavigated(target: ScreenRecord): void;
}

/** Where the "v3-navigation" event goes; start-up hands in the analytics logger. */
export type NavigationEventLogger = (name: string, params: Record<string, string>) => unknown;

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface PermissionService {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<void>;
}

/** No screen of this app requires a permission; the request names none. */
const noPermissions: PermissionService = {
  status: async () => 'granted',
  request: async () => {},
};

export class ActionDispatcher {
  private static single: ActionDispatcher | null = null;

  static get instance(): ActionDispatcher {
    ActionDispatcher.single ??= new ActionDispatcher();
    return ActionDispatcher.single;
  }

  private readonly list: ActionInterceptor[] = [];
  private walking = 0;

  constructor(
    private readonly permissions: PermissionService = noPermissions,
    private logEvent: NavigationEventLogger = () => {},
    private readonly reportError: (error: unknown) => void = reportUncaught,
    private readonly later: (task: () => void) => void = nextTask,
  ) {}

  setEventLogger(logEvent: NavigationEventLogger): void {
    this.logEvent = logEvent;
  }

  get interceptors(): readonly ActionInterceptor[] {
    return this.list;
  }

  /** Appends an interceptor; the list keeps insertion order and is never shortened. */
  addInterceptor(interceptor: ActionInterceptor): void {
    if (this.walking > 0) throw new Error('The interceptor list changed during a walk.');
    this.list.push(interceptor);
  }

  async dispatch(navigator: AppNavigator, target: ScreenRecord): Promise<void> {
    await this.runAction(target, navigator);
  }

  /** Closes the drawer (the top route) first, then navigates. */
  async openFromDrawer(navigator: AppNavigator, closeDrawer: () => void, target: ScreenRecord): Promise<void> {
    closeDrawer();
    await this.runAction(target, navigator);
  }

  async runAction(target: ScreenRecord | null | undefined, navigator: AppNavigator): Promise<void> {
    if (!target) throw new Error('A navigation needs a target screen.');
    // Started in a later task and not awaited, so the caller's step (and whatever awaits it)
    // has completed before the route is pushed.
    this.later(() => void this.navigate(target, () => pushScreenRoute(navigator, target)).catch(this.reportError));
  }

  async navigate(target: ScreenRecord, continuation: () => void): Promise<void> {
    const complete = () => this.completeNavigation(target, continuation);
    if (await this.checkPermissions(target)) {
      complete();
      return;
    }
    let taken = false;
    this.walk((i) => {
      if (i.intercept(target, complete)) taken = true;
    });
    if (!taken) complete();
  }

  async checkPermissions(target: ScreenRecord): Promise<boolean> {
    let refused = false;
    for (const permission of target.requiredPermissions) {
      if ((await this.permissions.status(permission)) === 'denied') refused = true;
    }
    if (refused) await this.requestPermissions();
    return refused;
  }

  async requestPermissions(): Promise<void> {
    await this.permissions.request([]);
  }

  private completeNavigation(target: ScreenRecord, continuation: () => void): void {
    void this.logEvent('v3-navigation', { to: target.typeName });
    this.walk((i) => i.onNavigated(target));
    continuation();
  }

  private walk(visit: (interceptor: ActionInterceptor) => void): void {
    const length = this.list.length;
    this.walking++;
    try {
      for (let i = 0; i < this.list.length; i++) {
        visit(this.list[i]!);
        if (this.list.length !== length) throw new Error('The interceptor list changed during a walk.');
      }
    } finally {
      this.walking--;
    }
  }
}

function nextTask(task: () => void): void {
  setTimeout(task, 0);
}

/** The continuation of a navigation: pushes the target's route. */
function pushScreenRoute(navigator: AppNavigator, target: ScreenRecord): void {
  navigator.push(target.route);
}
