import { decideLoad, type LoadDecision } from './loadDecision';

const development = { production: false };
const production = { production: true };

const load: LoadDecision = { kind: 'load' };
const external = (url: string): LoadDecision => ({ kind: 'openExternally', url });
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
    ['a marked script', 'javascript:alert(1)//#openThisLinkExternallyPlease', refuse('javascript')],
    ['a data document', 'data:text/html,<script>alert(1)</script>', refuse('data')],
    ['a file', 'file:///etc/passwd', refuse('file')],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', refuse('intent')],
    ['an app scheme', 'corvelzel://settings', refuse('corvelzel')],
    ['a bank-identification app', 'bankid:///?autostarttoken=1', refuse('bankid')],
    ['an address without a scheme', '//evil.example/page', refuse(undefined)],
    ['another blank page', 'about:srcdoc', refuse('about')],
  ])('%s', (_case, url, decision) => {
    expect(decideLoad(url, development)).toEqual(decision);
  });

  test.each<[string, string, LoadDecision]>([
    ['an https page loads', 'https://zel.example.se/page', load],
    ['an http page does not', 'http://zel.example.se/page', refuse('http')],
    [
      'a marked http link still opens outside',
      'http://example.se/#openThisLinkExternallyPlease',
      external('http://example.se/'),
    ],
  ])('in a production build %s', (_case, url, decision) => {
    expect(decideLoad(url, production)).toEqual(decision);
  });
});
