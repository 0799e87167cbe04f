/*
 * Runs ConsentService against a fake ad network and checks the boolean answer, the sequence of
 * network calls and the printed lines for each table row. A row scripts what the status read and
 * the form give back, with an Error for a call that fails. The print hook is replaced before each
 * test and put back after it, so the collected lines belong to the current test alone.
 */
import { CONSENT_TEST_DEVICE_ID } from '../../config';
import { setConsolePrint } from '../../core';
import type { ConsentStatus, DevicePlatform } from '../../platform';
import { type FakeAnswer, FakeAdNetwork } from '../../testing';
import { ConsentService } from './ConsentService';

let lines: string[];
let restore: (m: string) => void;
beforeEach(() => {
  lines = [];
  // setConsolePrint hands back the printer it replaces; afterEach needs that value, or later
  // output would still land in this array.
  restore = setConsolePrint((m) => lines.push(m));
});
afterEach(() => setConsolePrint(restore));

type Row = [
  name: string,
  platform: DevicePlatform,
  status: FakeAnswer<ConsentStatus>,
  form: FakeAnswer<boolean | null>,
  answer: boolean,
  calls: string[],
  lines: string[],
];

describe('requestConsent', () => {
  it.each<Row>([
    // Android shows the form whatever the status.
    ['Android', 'android', 'obtained', true, true, ['showConsentForm'], ['GDPR dialog value is true']],
    ['Android, declined', 'android', 'obtained', false, false, ['showConsentForm'], ['GDPR dialog value is false']],
    [
      'iOS, required',
      'ios',
      'required',
      true,
      true,
      ['consentStatus', 'showConsentForm'],
      ['GDPR dialog value is true'],
    ],
    [
      'web, unknown',
      'web',
      'unknown',
      false,
      false,
      ['consentStatus', 'showConsentForm'],
      ['GDPR dialog value is false'],
    ],
    [
      'iOS, status read fails',
      'ios',
      new Error('x'),
      true,
      true,
      ['consentStatus', 'showConsentForm'],
      ['GDPR dialog value is true'],
    ],
    ['iOS, obtained', 'ios', 'obtained', true, true, ['consentStatus'], []],
    ['web, not required', 'web', 'notRequired', true, true, ['consentStatus'], []],
    ['form answers nothing', 'android', 'obtained', null, false, ['showConsentForm'], ['GDPR dialog value is false']],
    [
      'form fails',
      'web',
      'required',
      new Error('Form broke'),
      false,
      ['consentStatus', 'showConsentForm'],
      ['Form broke'],
    ],
  ])('%s', async (_name, platform, status, form, answer, calls, expectedLines) => {
    const network = new FakeAdNetwork();
    network.consentAnswer = status;
    network.formAnswer = form;
    const service = new ConsentService(
      () => network,
      () => platform,
    );
    expect(await service.requestConsent()).toBe(answer);
    // Comparing the whole array also catches a repeated or needless call: "iOS, obtained" allows
    // the status read and no form.
    expect(network.calls).toEqual(calls);
    expect(lines).toEqual(expectedLines);
    // Rows that request no form skip this loop; the comparison of calls above already covers them.
    for (const request of network.formRequests) {
      expect(request).toEqual({ testMode: false, testDeviceId: CONSENT_TEST_DEVICE_ID });
    }
  });

  it('uses a test device id of 32 upper-case hexadecimal digits', () => {
    expect(CONSENT_TEST_DEVICE_ID).toMatch(/^[0-9A-F]{32}$/);
  });
});

describe('runConsentFlow', () => {
  it('completes without a value when the form fails', async () => {
    const network = new FakeAdNetwork();
    // Android goes straight to the form, so no status answer has to be set here. requestConsent
    // turns the error into false, and runConsentFlow drops that value.
    network.formAnswer = new Error('Form broke');
    await expect(
      new ConsentService(
        () => network,
        () => 'android',
      ).runConsentFlow(),
    ).resolves.toBeUndefined();
  });
});
