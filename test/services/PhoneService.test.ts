/*
 * Checks how PhoneService reads the answer to a sent code, with defaults for absent fields, and
 * which body it posts to send and to verify.
 */
import { PhoneService } from '../../src/services/PhoneService';
import { fakeService, sentRequests } from '../support/fakeService';

describe('PhoneService', () => {
  // The number 123456 becomes text, and "004711" keeps its leading zeros. Null counts as absent:
  // the message falls back to "Code sent" and the phone to the number given to send. Fields nested
  // under "data" are ignored.
  it.each([
    [
      { demo_code: 123456, message: 'Sent!', phone: '+1555' },
      { demoCode: '123456', message: 'Sent!', phone: '+1555' },
    ],
    [{ demo_code: '004711' }, { demoCode: '004711', message: 'Code sent', phone: '555 01' }],
    [
      { demo_code: null, message: null, phone: null },
      { demoCode: undefined, message: 'Code sent', phone: '555 01' },
    ],
    [{ data: { phone: 'x' } }, { demoCode: undefined, message: 'Code sent', phone: '555 01' }],
  ])('reads the send answer %j at its top level', async (answer, result) => {
    fakeService().onPost('/phone/send').reply(200, answer);
    await expect(PhoneService.instance.send('555 01')).resolves.toEqual(result);
    expect(sentRequests()[0].data).toEqual({ phone: '555 01' });
  });

  // The defaults cover absent or null fields; a value of another type rejects.
  it.each([[{ message: 5 }], [{ phone: ['+1'] }], ['plain text']])(
    'fails on the answer %j',
    async (answer) => {
      fakeService().onPost('/phone/send').reply(200, answer);
      await expect(PhoneService.instance.send('+1')).rejects.toThrow();
    },
  );

  it('sends the number and the code to verify', async () => {
    fakeService().onPost('/phone/verify').reply(200, 'ignored');
    // The code comes first and the number second. Both are strings, so swapping them would still
    // compile.
    await PhoneService.instance.verify('654321', '+1555');
    expect(sentRequests()[0].data).toEqual({ phone: '+1555', code: '654321' });
  });
});
