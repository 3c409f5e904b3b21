import { extractNavigationData } from './extractNavigationData';

const PAGE = 'https://zel.example.se/varnothMobile2/VarnothMobile.html?dvc=ios';

describe('extractNavigationData', () => {
  test.each([
    ['a link prefix', `${PAGE}#excursion:`, { route: 'excursion:' }],
    ['no "#"', PAGE, { route: undefined }],
    ['a bare "#"', `${PAGE}#`, { route: '' }],
    ['a second "#" ends the route', `${PAGE}#contact:#openThisLinkExternallyPlease`, { route: 'contact:' }],
    ['colons outside a plan-schedule link are kept', `${PAGE}#weekschedule:3:x`, { route: 'weekschedule:3:x' }],
    [
      'a plan-schedule link',
      `${PAGE}#planSchedule:42:2024-05-03`,
      { route: 'planSchedule', linkData: { childId: '42', date: '2024-05-03' } },
    ],
    [
      'a plan-schedule link without its data',
      `${PAGE}#planSchedule`,
      { route: 'planSchedule', linkData: { childId: undefined, date: undefined } },
    ],
  ])('%s', (_case, url, expected) => {
    expect(extractNavigationData({ url })).toEqual(expected);
  });
});
