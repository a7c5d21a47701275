import { browserAddressOf, browserCanOpen, opensInNewTab } from './index';

describe('links in the browser', () => {
  test.each([
    ['https://play.google.com/store/apps/details?id=x', true, 'https://play.google.com/store/apps/details?id=x', true],
    ['whatsapp://send?text=I%20need%20help&phone=919999999999', true, 'https://api.whatsapp.com/send?text=I%20need%20help&phone=919999999999', true],
    ['WhatsApp://send/?phone=91', true, 'https://api.whatsapp.com/send?phone=91', true],
    ['mailto:help@example.com', true, 'mailto:help@example.com', false],
    ['tel:+919999999999', true, 'tel:+919999999999', false],
    ['content://media/external/file/12', false, 'content://media/external/file/12', false],
    ['javascript:alert(1)', false, 'javascript:alert(1)', false],
    ['not a url', false, 'not a url', false],
  ])('%s: can open %s, opens %s (new tab %s)', (url, canOpen, address, newTab) => {
    expect(browserCanOpen(url)).toBe(canOpen);
    expect(browserAddressOf(url)).toBe(address);
    expect(opensInNewTab(browserAddressOf(url))).toBe(newTab);
  });
});
