/*
 * Runs `main` with fake steps that write their names into one journal, then compares that journal
 * with the expected order. A scenario picks how the crash client's start and the services launch
 * end, and `settle` lets the pending promises and timers run before a check. The journal, options
 * and interceptors belong to a single `fakeSteps` call, so the cases share no state. The last
 * block leaves the fakes aside and calls the real `silenceDebugPrint` with the console spied on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, setDebugPrint } from '../core';
import type { ActionInterceptor } from '../navigation';
import type { CrashReportOptions } from '../platform';
import { testAppSettings } from '../testing';
import { type StartupSteps, main, silenceDebugPrint } from './startup';

interface Scenario {
  /** How the crash-report client's start behaves. */
  client: 'starts' | 'fails before the app';
  /**
   * 'complete' and 'fail' end the launch from a timer; 'pending' keeps it open until the test
   * calls `finishServices`.
   */
  services: 'complete' | 'fail' | 'pending';
}

function fakeSteps(scenario: Scenario) {
  const journal: string[] = [];
  // The name is pushed before the wrapped function runs, so a step that throws or rejects still
  // leaves its entry, as 'services start' does when the services fail. Arguments and result pass
  // through unchanged.
  const note =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    (...args: A): R => {
      journal.push(name);
      return result(...args);
    };
  const settings = testAppSettings();
  // The trailing comma in `<T,>` keeps the TSX parser from reading the type parameter as a JSX
  // tag.
  const reader = <T,>(name: string, value: T) => note(name, () => value);
  let options: CrashReportOptions | null = null;
  // Replaced only in the 'pending' scenario, and only once `startServices` has run; until then a
  // call does nothing.
  let finishServices = () => {};
  const reporter: ActionInterceptor = { intercept: () => false, onNavigated: () => {} };
  const interceptors: ActionInterceptor[] = [];

  const steps: StartupSteps = {
    ensureBinding: note('binding', () => {}),
    configuration: {
      screens: reader('screenList', settings.screens),
      theme: reader('appTheme', settings.theme),
      bannerAdUnits: reader('bannerAdUnits', settings.bannerAdUnits),
      interstitialAdUnits: reader('interstitialAdUnits', settings.interstitialAdUnits),
      drawer: reader('drawer', settings.drawer),
      nativeAdUnits: reader('nativeAdUnits', settings.nativeAdUnits),
      eventReporterSettings: reader('eventReporterSettings', settings.eventReporterSettings),
    },
    buildRatePromptSettings: reader('ratePrompt', settings.ratePrompt),
    createAppSettings: reader('appSettings', settings),
    silenceDebugPrint: note('silence debug print', () => {}),
    installErrorHandlers: note('error handlers', () => {}),
    startCrashReportClient: note('crash client start', async (configure, runner) => {
      // Start-up fills this object in place and the fake ignores what `configure` returns, so only
      // written fields reach the test.
      options = { dsn: '' };
      configure(options);
      // The client starts asynchronously before it runs the app.
      await Promise.resolve();
      // Throwing before `runner` leaves `appStarted` false in `startCrashReporting`, which sends
      // the launch through its `finally` branch.
      if (scenario.client === 'fails before the app') throw new Error('client failed');
      await runner();
    }),
    configureCrashScope: note('crash scope', () => {}),
    // Not wrapped in `note`, because the entry has to carry the error's message as well as the
    // step's name.
    reportZoneError: async (error) => void journal.push(`report: ${(error as Error).message}`),
    startServices: note(
      'services start',
      () =>
        new Promise<void>((resolve, reject) => {
          // The launch sequence always takes a few steps of its own.
          if (scenario.services === 'fail') setTimeout(() => reject(new Error('services failed')));
          else if (scenario.services === 'complete') setTimeout(resolve);
          else finishServices = resolve;
        }),
    ),
    addInterceptor: note('add reporter', (i) => void interceptors.push(i)),
    firebaseReporterInstance: () => reporter,
    runApp: note('root view', () => {}),
    rootView: () => <></>,
    startAnalyticsSdk: note('analytics start', async () => {}),
  };
  // `options` and `finishServices` are returned as functions because both variables are reassigned
  // later; plain properties would keep the initial null and the empty function.
  return { steps, journal, interceptors, reporter, options: () => options, finishServices: () => finishServices() };
}

/**
 * One round is too few: the first timer here is queued right after `main` returns, before the fake
 * client passes its own await and the services queue theirs. The launch then runs between the
 * first and second rounds.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Everything `main` does before it returns. 'ratePrompt' comes before 'appSettings' because it is
 * evaluated as an argument of `createAppSettings`.
 */
const SETTINGS_STEPS = [
  'binding',
  'screenList',
  'appTheme',
  'bannerAdUnits',
  'interstitialAdUnits',
  'drawer',
  'nativeAdUnits',
  'eventReporterSettings',
  'ratePrompt',
  'appSettings',
  'silence debug print',
  'error handlers',
  'crash client start',
];
const LAUNCH = ['add reporter', 'root view', 'analytics start'];

describe('main', () => {
  // `after` holds what follows the synchronous steps. In the last row 'crash scope' is absent: the
  // rejected client start leaves `startCrashReporting` through `finally`, which starts the
  // services, and the report follows from the caller's `catch`.
  it.each<[name: string, scenario: Scenario, after: string[]]>([
    // The scope is set while the services are still launching, so early reports carry the tags.
    ['services still launching', { client: 'starts', services: 'pending' }, ['services start', 'crash scope']],
    ['services done', { client: 'starts', services: 'complete' }, ['services start', 'crash scope', ...LAUNCH]],
    // A failed launch is reported and the root view still comes up.
    [
      'services failed',
      { client: 'starts', services: 'fail' },
      ['services start', 'crash scope', 'report: services failed', ...LAUNCH],
    ],
    [
      'crash client failed',
      { client: 'fails before the app', services: 'complete' },
      ['services start', 'report: client failed', ...LAUNCH],
    ],
  ])('runs start-up in order: %s', async (name, scenario, after) => {
    const { steps, journal } = fakeSteps(scenario);
    main(steps);
    // `main` awaits nothing: it returns with the client's start under way.
    expect(journal, name).toEqual(SETTINGS_STEPS);
    await settle();
    // The whole journal is compared, so a step that ran twice, such as a second launch, fails as
    // well.
    expect(journal, name).toEqual([...SETTINGS_STEPS, ...after]);
  });

  it('launches the root view once the pending services complete, the reporter last in the list', async () => {
    const { steps, journal, interceptors, reporter, finishServices } = fakeSteps({
      client: 'starts',
      services: 'pending',
    });
    main(steps);
    // Needed before `finishServices`: the services start only after the client's await, and an
    // earlier call would hit the empty function.
    await settle();
    finishServices();
    await settle();
    expect(journal.slice(-3)).toEqual(LAUNCH);
    expect(interceptors).toEqual([reporter]);
  });

  it('fills the client options from the settings', async () => {
    const { steps, options } = fakeSteps({ client: 'starts', services: 'complete' });
    main(steps);
    await settle();
    // The release text joins package id, app version, build number and builder version, here
    // 1.0.0, 1001 and 2.26.5.
    expect(options()).toMatchObject({ release: 'com.mirelapps.wallpaperhd+1.0.0+1001@2.26.5' });
  });
});

describe('the debug-print hook after start-up', () => {
  // Runs while the tests are collected, before any test body. The hook prints on purpose, so the
  // silence checked below can only come from `silenceDebugPrint`.
  const previous = setDebugPrint((m) => console.debug(m));
  afterEach(() => void setDebugPrint(previous));

  it('prints nothing', () => {
    // The hook looks up `console.debug` when it is called, so a spy set after the hook still sees
    // its calls.
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    silenceDebugPrint();
    debugPrint('an error text');
    debugPrint(new Error('a caught error'));
    expect(printed).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
