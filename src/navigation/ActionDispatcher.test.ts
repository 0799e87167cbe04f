/*
 * Checks the order of steps in a navigation: permission check, interceptors, event, onNavigated,
 * then the route push. The fake interceptors, the event logger and the navigator from setUp write
 * into one shared journal, so a single array comparison proves both what happened and in which
 * order. The dispatcher starts navigations in a later task, so tests going through dispatch or
 * openFromDrawer call settle before reading the journal; those calling navigate directly only
 * await it.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenRecord } from '../config';
import { testAppSettings } from '../testing';
import { ActionDispatcher, type ActionInterceptor, type PermissionService } from './ActionDispatcher';
import type { AppNavigator } from './AppNavigator';

const gallery = testAppSettings().screens.find((e) => e.kind === 'gallery')!.record;

/** Everything the dispatcher does, in the order it happens. */
type Journal = string[];

class FakeInterceptor implements ActionInterceptor {
  /**
   * Continuations this interceptor has taken, kept so that a test can count them or run one later.
   */
  held: (() => void)[] = [];
  constructor(
    readonly name: string,
    private readonly takes: boolean,
    private readonly journal: Journal,
    private readonly onIntercept: () => void = () => {},
  ) {}
  intercept(target: ScreenRecord, continuation: () => void): boolean {
    // Journaled before the hook runs, so the entry is there even when onIntercept throws.
    this.journal.push(`intercept ${this.name} ${target.route}`);
    this.onIntercept();
    if (this.takes) this.held.push(continuation);
    return this.takes;
  }
  onNavigated(target: ScreenRecord): void {
    this.journal.push(`onNavigated ${this.name} ${target.route}`);
  }
}

/**
 * One interceptor is made per entry of takes, named a, b and so on; true means it takes the
 * navigation. Without permissions the dispatcher uses its default service, which grants
 * everything.
 */
function setUp(takes: readonly boolean[], permissions?: PermissionService) {
  const journal: Journal = [];
  const errors: unknown[] = [];
  const dispatcher = new ActionDispatcher(
    permissions,
    async (name, params) => void journal.push(`event ${name} ${JSON.stringify(params)}`),
    (error) => errors.push(error),
  );
  const interceptors = takes.map((t, i) => new FakeInterceptor(String.fromCharCode(97 + i), t, journal));
  interceptors.forEach((i) => dispatcher.addInterceptor(i));
  const navigator: AppNavigator = {
    push: (route) => void journal.push(`push ${route}`),
    pop: () => void journal.push('pop'),
    canGoBack: () => true,
  };
  return { journal, errors, dispatcher, interceptors, navigator };
}

/** Lets the navigation that `runAction` started but did not await run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const r = gallery.route;
/**
 * The entries of a completed navigation, in order. With told as 'a', 'b' these are the event,
 * onNavigated a, onNavigated b, then the push.
 */
const completed = (...told: string[]) => [
  'event v3-navigation {"to":"GalleryScreenRecord"}',
  ...told.map((n) => `onNavigated ${n} ${r}`),
  `push ${r}`,
];

describe('ActionDispatcher.dispatch', () => {
  it.each<[name: string, takes: boolean[], journal: string[], held: number[]]>([
    ['no interceptor: completes at once', [], completed(), []],
    ['one taking: nothing logged or pushed', [true], [`intercept a ${r}`], [1]],
    // The walk never stops early: the second is asked although the first took it.
    ['two taking: each holds the continuation', [true, true], [`intercept a ${r}`, `intercept b ${r}`], [1, 1]],
    ['one taking, one not: both asked', [true, false], [`intercept a ${r}`, `intercept b ${r}`], [1, 0]],
    // The banner registry and the analytics reporter both answer false.
    [
      'two not taking: completes, both told',
      [false, false],
      [`intercept a ${r}`, `intercept b ${r}`, ...completed('a', 'b')],
      [0, 0],
    ],
  ])('%s', async (name, takes, expected, held) => {
    const { journal, dispatcher, interceptors, navigator } = setUp(takes);
    const tap = dispatcher.dispatch(navigator, gallery);
    // Nothing happens within the tap handler itself.
    expect(journal, name).toEqual([]);
    await tap;
    // The dispatch promise resolves once the navigation is scheduled, not once it has run, so the
    // journal can only be read after this wait.
    await settle();
    expect(journal, name).toEqual(expected);
    expect(
      interceptors.map((i) => i.held.length),
      name,
    ).toEqual(held);
  });

  it('runs a taken navigation when the taker runs the continuation later', async () => {
    const { journal, dispatcher, interceptors, navigator } = setUp([true, false]);
    await dispatcher.dispatch(navigator, gallery);
    await settle();
    // Drops the intercept entries so that the comparison below covers the completion alone.
    journal.length = 0;
    // Completion has no await in it, so the journal is full as soon as the continuation returns.
    // Both interceptors are told, including the one that took the navigation.
    interceptors[0]!.held[0]!();
    expect(journal).toEqual(completed('a', 'b'));
  });

  it('holds the same continuation in both takers', async () => {
    const { dispatcher, interceptors, navigator } = setUp([true, true]);
    await dispatcher.dispatch(navigator, gallery);
    await settle();
    // navigate builds one completion closure per navigation and passes that same function to each
    // interceptor.
    expect(interceptors[0]!.held[0]).toBe(interceptors[1]!.held[0]);
  });

  it('ends a walk whose list changes with an error and pushes nothing', async () => {
    const { journal, errors, dispatcher, navigator } = setUp([]);
    const late = new FakeInterceptor('late', false, journal);
    // The hook calls addInterceptor in the middle of the walk, which throws before the list grows.
    // The error leaves through intercept and rejects navigate, whose catch hands it to the error
    // reporter; hence one error, a list still of length 1, and no completion.
    dispatcher.addInterceptor(new FakeInterceptor('a', false, journal, () => dispatcher.addInterceptor(late)));
    await dispatcher.dispatch(navigator, gallery);
    await settle();
    expect(journal).toEqual([`intercept a ${r}`]);
    expect(errors).toHaveLength(1);
    expect(dispatcher.interceptors).toHaveLength(1);
  });

  it('rejects a missing target and pushes nothing', async () => {
    const { journal, dispatcher, navigator } = setUp([false]);
    // The target is checked before anything is scheduled, so the error reaches the caller as a
    // rejection instead of going to the error reporter.
    await expect(dispatcher.dispatch(navigator, undefined as unknown as ScreenRecord)).rejects.toThrow();
    await settle();
    expect(journal).toEqual([]);
  });
});

describe('ActionDispatcher.openFromDrawer', () => {
  it('closes the drawer first, then navigates', async () => {
    const { journal, dispatcher, navigator } = setUp([false]);
    await dispatcher.openFromDrawer(navigator, () => journal.push('close drawer'), gallery);
    await settle();
    expect(journal).toEqual(['close drawer', `intercept a ${r}`, ...completed('a')]);
  });

  it('leaves the drawer closed and pushes nothing while an interceptor holds the navigation', async () => {
    const { journal, dispatcher, navigator } = setUp([true]);
    await dispatcher.openFromDrawer(navigator, () => journal.push('close drawer'), gallery);
    await settle();
    expect(journal).toEqual(['close drawer', `intercept a ${r}`]);
  });
});

describe('ActionDispatcher completion order', () => {
  it.each<[name: string, run: (d: ActionDispatcher, n: AppNavigator) => Promise<void>]>([
    ['dispatch', (d, n) => d.dispatch(n, gallery)],
    ['openFromDrawer', (d, n) => d.openFromDrawer(n, () => {}, gallery)],
  ])('%s completes, and its caller resumes, before the route is pushed', async (name, run) => {
    const { journal, dispatcher, navigator } = setUp([false]);
    await run(dispatcher, navigator);
    // Runs in the continuation of the awaited call, before the timer task that holds the
    // navigation can start.
    journal.push('caller resumed');
    await settle();
    expect(journal, name).toEqual(['caller resumed', `intercept a ${r}`, ...completed('a')]);
  });
});

describe('ActionDispatcher.navigate', () => {
  // Copies the gallery record onto the same prototype, so inherited members still work and the
  // shared record keeps its own permissions.
  const withPermissions = (perms: string[]) =>
    Object.assign(Object.create(Object.getPrototypeOf(gallery)), gallery, {
      requiredPermissions: perms,
    }) as ScreenRecord;

  it('completes at once without asking anyone when a required permission was refused', async () => {
    const requests: string[][] = [];
    const statuses: Record<string, 'denied' | 'granted'> = { camera: 'denied', storage: 'granted' };
    // The interceptor would take the navigation if asked, so its lack of an intercept entry shows
    // that a refusal skips that walk. It is still told through onNavigated.
    const { journal, dispatcher } = setUp([true], {
      status: async (p) => statuses[p]!,
      request: async (p) => void requests.push([...p]),
    });
    await dispatcher.navigate(withPermissions(['camera', 'storage']), () => journal.push('continuation'));
    expect(journal).toEqual(['event v3-navigation {"to":"GalleryScreenRecord"}', `onNavigated a ${r}`, 'continuation']);
    // Both statuses are read first, then a single request follows, however many permissions were
    // denied.
    expect(requests).toHaveLength(1);
  });

  it('runs the caller’s own continuation with the gallery as target', async () => {
    const { journal, dispatcher } = setUp([]);
    // navigate pushes no route itself; the push in the other cases comes from the continuation
    // that runAction supplies.
    await dispatcher.navigate(gallery, () => journal.push('open viewer'));
    expect(journal).toEqual(['event v3-navigation {"to":"GalleryScreenRecord"}', 'open viewer']);
  });
});
