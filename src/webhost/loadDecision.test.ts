/*
 * Pins what happens to an address the top frame is about to load: it loads, opens outside the app,
 * or is refused. Each row gives a title, an address and the expected decision, and a single call
 * checks it, so rows share no changing state. The first table runs under development rules and
 * covers schemes, the external-link mark and Android intents; the second covers web addresses
 * under production rules.
 */
import { decideLoad, type LoadDecision } from './loadDecision';

const development = { production: false };
const production = { production: true };

const load: LoadDecision = { kind: 'load' };
/**
 * Leaves `fallbackUrl` out, so the intent row that carries a web fallback writes its decision in
 * full. The address is compared exactly: `MAILTO:` keeps its capitals, since only the scheme used
 * for deciding is lower-cased.
 */
const external = (url: string): LoadDecision => ({ kind: 'openExternally', url });
/**
 * The scheme is expected in lower case however the address spells it; an address without one, such
 * as `//evil.example/page`, gives undefined.
 */
const refuse = (scheme?: string): LoadDecision => ({ kind: 'refuse', scheme });

describe('decideLoad', () => {
  test.each<[string, string, LoadDecision]>([
    ['a page of the staff web app', 'https://zel.example.se/varnothMobile2/VarnothMobile.html?dvc=ios', load],
    ['a native-screen link', 'https://zel.example.se/varnothMobile2/VarnothMobile.html#excursion:', load],
    ['an http page in a development build', 'http://localhost:8080/varnothMobile2/VarnothMobile.html', load],
    ['the empty frame document', 'about:blank', load],
    [
      'a marked web link, without its mark',
      'https://example.se/info#openThisLinkExternallyPlease',
      external('https://example.se/info'),
    ],
    [
      'a marked link, only the first mark removed',
      'https://example.se/#openThisLinkExternallyPlease#openThisLinkExternallyPlease',
      external('https://example.se/#openThisLinkExternallyPlease'),
    ],
    [
      'a marked link with its mark inside',
      'http://example.se/a#openThisLinkExternallyPlease?b=1',
      external('http://example.se/a?b=1'),
    ],
    ['a phone number', 'tel:0701234567', external('tel:0701234567')],
    ['a phone number in the app’s own form', 'tel://0701234567', external('tel://0701234567')],
    ['a text-message number', 'sms:0701234567', external('sms:0701234567')],
    ['a mail address', 'mailto:support@corvel.example', external('mailto:support@corvel.example')],
    [
      'a mail address with its scheme in capitals',
      'MAILTO:support@corvel.example',
      external('MAILTO:support@corvel.example'),
    ],
    ['a marked phone number, without its mark', 'tel:070#openThisLinkExternallyPlease', external('tel:070')],
    ['a script', 'javascript:alert(document.cookie)', refuse('javascript')],
    ['a script in mixed case', 'JaVaScRiPt:alert(1)', refuse('javascript')],
    ['a script behind spaces and a control character', ' \u0001javascript:alert(1)', refuse('javascript')],
    ['a script with a tab and a line break in its scheme', 'java\tscr\nipt:alert(1)', refuse('javascript')],
    ['a marked script', 'javascript:alert(1)//#openThisLinkExternallyPlease', refuse('javascript')],
    ['a script that looks like a web address', 'javascript://https://zel.example.se/%0Aalert(1)', refuse('javascript')],
    ['an old script scheme', 'VBScript:msgbox(1)', refuse('vbscript')],
    ['a data document', 'data:text/html,<script>alert(1)</script>', refuse('data')],
    ['a data document in capitals', 'DATA:text/html,x', refuse('data')],
    ['a blob the page made', 'blob:https://zel.example.se/5f1c', refuse('blob')],
    ['a file', 'file:///etc/passwd', refuse('file')],
    ['an Android content address', 'content://media/external/images/1', refuse('content')],
    ['a marked file', 'file:///sdcard/x#openThisLinkExternallyPlease', refuse('file')],
    ['another blank page', 'about:srcdoc', refuse('about')],
    ['the empty frame document in capitals', 'ABOUT:BLANK', load],
    ['an address without a scheme', '//evil.example/page', refuse(undefined)],
    [
      'a web address whose scheme only looks like one',
      'https-evil://zel.example.se',
      external('https-evil://zel.example.se'),
    ],
    ['a web address in capitals', 'HTTPS://zel.example.se/page', load],
    [
      'the BankID app',
      'bankid:///?autostarttoken=1&redirect=null',
      external('bankid:///?autostarttoken=1&redirect=null'),
    ],
    ['the BankID app in capitals', 'BankID:///?autostarttoken=1', external('BankID:///?autostarttoken=1')],
    [
      'the Freja eID app',
      'frejaeid://bindUserToTransaction?transactionReference=x',
      external('frejaeid://bindUserToTransaction?transactionReference=x'),
    ],
    [
      'a marked BankID link',
      'bankid:///?autostarttoken=1#openThisLinkExternallyPlease',
      external('bankid:///?autostarttoken=1'),
    ],
    ['the Play Store', 'market://details?id=com.bankid.bus', external('market://details?id=com.bankid.bus')],
    [
      'the App Store',
      'itms-apps://apps.apple.com/app/id433151512',
      external('itms-apps://apps.apple.com/app/id433151512'),
    ],
    ['a place on a map', 'geo:59.3293,18.0686', external('geo:59.3293,18.0686')],
    ['the app’s own scheme', 'corvelzel://settings', external('corvelzel://settings')],
    [
      'an Android intent, as the app it names, with its web fallback',
      'intent://scan/?a=1#Intent;scheme=bankid;package=com.bankid.bus;S.browser_fallback_url=https%3A%2F%2Fwww.bankid.com;end',
      { kind: 'openExternally', url: 'bankid://scan/?a=1', fallbackUrl: 'https://www.bankid.com' },
    ],
    ['an Android intent without a fallback', 'intent://scan/#Intent;scheme=zxing;end', external('zxing://scan/')],
    ['an Android intent naming a script', 'intent://x#Intent;scheme=javascript;end', refuse('intent')],
    [
      'an Android intent whose fallback is a script',
      'intent://x#Intent;scheme=javascript;S.browser_fallback_url=javascript%3Aalert(1);end',
      refuse('intent'),
    ],
  ])('%s', (_case, url, decision) => {
    // Development rules are what let the plain http row load. `toEqual` skips keys that are
    // undefined, so `refuse(undefined)` matches with or without a `scheme` key, but an unexpected
    // `fallbackUrl` would still fail an `external` row.
    expect(decideLoad(url, development)).toEqual(decision);
  });

  // Production changes the answer for unmarked http only. The marked row opens outside because the
  // mark is handled before the http check is reached.
  test.each<[string, string, LoadDecision]>([
    ['an https page loads', 'https://zel.example.se/page', load],
    ['an http page does not', 'http://zel.example.se/page', refuse('http')],
    ['an http page in capitals does not either', 'HTTP://zel.example.se/page', refuse('http')],
    [
      'a marked http link still opens outside',
      'http://example.se/#openThisLinkExternallyPlease',
      external('http://example.se/'),
    ],
  ])('in a production build %s', (_case, url, decision) => {
    expect(decideLoad(url, production)).toEqual(decision);
  });
});
