/**
 * Asks for the ad network's consent before ads are requested. Android shows the form at every
 * start; elsewhere the form comes only while the status is unknown or required. Nothing waits
 * for the answer and nothing fails outward: a failing call is logged and answers false.
 */
import { consolePrint } from '../../core';
import { CONSENT_TEST_DEVICE_ID } from '../../config';
import { type AdNetwork, type ConsentStatus, type DevicePlatform, adNetwork, devicePlatform } from '../../platform';

export class ConsentService {
  private static single: ConsentService | null = null;

  static get instance(): ConsentService {
    ConsentService.single ??= new ConsentService();
    return ConsentService.single;
  }

  constructor(
    private readonly network: () => AdNetwork = adNetwork,
    private readonly platform: () => DevicePlatform = () => devicePlatform(),
  ) {}

  async runConsentFlow(): Promise<void> {
    await this.requestConsent();
  }

  async requestConsent(): Promise<boolean> {
    try {
      if (this.platform() === 'android') return await this.showForm();
      const status = await this.readStatus();
      if (status === 'unknown' || status === 'required') return await this.showForm();
      return true;
    } catch (error) {
      consolePrint(error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  /** A status that cannot be read counts as unknown, so the form is shown. */
  private async readStatus(): Promise<ConsentStatus> {
    try {
      return await this.network().consentStatus();
    } catch {
      return 'unknown';
    }
  }

  private async showForm(): Promise<boolean> {
    const answer = await this.network().showConsentForm({ testMode: false, testDeviceId: CONSENT_TEST_DEVICE_ID });
    const value = answer === true;
    consolePrint(`GDPR dialog value is ${value}`);
    return value;
  }
}
