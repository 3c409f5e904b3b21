/*
 * Checks the four link openers against a spied platform `links` object, so no other app is
 * launched. The `canOpen` spy plays the device's answer, and the tests read back which URL, if
 * any, reached `open`.
 */
import { links } from '@/platform/links';

import { openEmailAddress, openPhoneNumber, openSmsNumber, openWebUrl } from './openLinks';

const canOpen = jest.spyOn(links, 'canOpen');
const open = jest.spyOn(links, 'open').mockResolvedValue();

// `mockReset` also drops the `false` set by the refusal tests, so the default yes has to be given
// again. `open` keeps its resolved value, since `mockClear` forgets only the recorded calls.
beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockClear();
});

describe('link functions', () => {
  test.each([
    ['a phone number without any whitespace', openPhoneNumber, '070 123\t45 67', 'tel://0701234567'],
    ['a text-message number without any whitespace', openSmsNumber, ' 070 123 45 67 ', 'sms://0701234567'],
    [
      'an e-mail address unchanged',
      openEmailAddress,
      'Support Desk@corvel.example',
      'mailto://Support Desk@corvel.example',
    ],
    ['a web address unchanged', openWebUrl, 'https://status.example.se/?q=a b', 'https://status.example.se/?q=a b'],
  ])('open %s after asking whether the device can', async (_case, openLink, input, url) => {
    await openLink(input);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each([openPhoneNumber, openSmsNumber, openEmailAddress, openWebUrl])(
    '%p drops an address the device cannot open, silently',
    async (openLink) => {
      canOpen.mockResolvedValue(false);
      // One phone number serves all four functions because none of them checks the form of its
      // input.
      await expect(openLink('070 123 45 67')).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['empty', ''],
    ['absent', undefined],
  ])('an %s address asks nothing and opens nothing', async (_case, input) => {
    // The openers run in turn within one test, so the expectations below cover all four together.
    for (const openLink of [openPhoneNumber, openSmsNumber, openEmailAddress, openWebUrl]) await openLink(input);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
