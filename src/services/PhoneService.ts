import { isObject, strictText } from '../models/json';
import { textForm } from '../models/textForms';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';

/** What the service answered to a code request. */
export interface PhoneCodeSent {
  /** The code itself, when the service hands it out (demo set-ups); never logged. */
  readonly demoCode: string | undefined;
  readonly message: string;
  /** The number the code went to, as the service wrote it. */
  readonly phone: string;
}

let shared: PhoneService | undefined;
registerSingleton('PhoneService', () => {
  shared = undefined;
});

/** Attaches a phone number to the account and proves it with a texted code. */
export class PhoneService {
  static get instance(): PhoneService {
    return (shared ??= new PhoneService());
  }

  async send(phone: string): Promise<PhoneCodeSent> {
    const { data } = await ApiClient.instance.client.post<unknown>('/phone/send', { phone });
    if (!isObject(data)) throw new AppException('Unexpected response from the server.');
    const demo = data.demo_code;
    return {
      demoCode: demo === undefined || demo === null ? undefined : textForm(demo),
      message: strictText(data, 'message') ?? 'Code sent',
      phone: strictText(data, 'phone') ?? phone,
    };
  }

  async verify(code: string, phone: string): Promise<void> {
    await ApiClient.instance.client.post('/phone/verify', { phone, code });
  }
}
