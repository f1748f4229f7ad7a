/*
 * Checks two link rules by table: which addresses may be opened, with a stricter mode that takes
 * https alone, and which text may become a mailto link. What does not fit gives false or
 * undefined, not an exception.
 */
import { isOpenable, mailtoLink } from '../../src/platform/linksRules';

describe('isOpenable', () => {
  // The app's own scheme is refused as well, and text that does not parse as a URL gives false.
  test.each([
    ['https://tolvarin.app/m/7/ics', {}, true],
    ['http://tolvarin.app/m/7', {}, true],
    ['http://tolvarin.app/m/7', { httpsOnly: true }, false],
    ['https://pay.example/checkout', { httpsOnly: true }, true],
    ['mailto:help@tolvarin.app', {}, true],
    ['mailto:help@tolvarin.app', { httpsOnly: true }, false],
    ['javascript:alert(1)', {}, false],
    ['file:///data/user/0/app/secret', {}, false],
    ['intent://scan/#Intent;scheme=zxing;end', {}, false],
    ['tolvarin://app/m/7', {}, false],
    ['not a url', {}, false],
    ['', {}, false],
  ])('%s with %j: %s', (url, options, expected) => {
    expect(isOpenable(url, options)).toBe(expected);
  });
});

describe('mailtoLink', () => {
  // Outer spaces are trimmed, but an inner one refuses the address. In a mailto link, ?, & and a
  // comma could add fields or recipients.
  test.each([
    ['help@tolvarin.app', 'mailto:help@tolvarin.app'],
    ['  first.last+tag@mail.tolvarin.app ', 'mailto:first.last+tag@mail.tolvarin.app'],
    ['help@tolvarin.app?bcc=all@else.org', undefined],
    ['help@tolvarin.app&body=hi', undefined],
    ['help@tolvarin.app,other@else.org', undefined],
    ['help@tolvarin.app;x@y.org', undefined],
    ['help%40tolvarin.app', undefined],
    ['https://tolvarin.app', undefined],
    ['help @tolvarin.app', undefined],
    ['help', undefined],
    ['', undefined],
  ])('%j gives %s', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });
});
