/*
 * Covers the browser's link rules as pure string functions, with no window involved: which
 * addresses may open, what they turn into, and how the launch link is recognised and then removed.
 */
import { browserAddressOf, browserCanOpen, browserLaunchLink, opensInNewTab, withoutLaunchLink } from './index';

describe('links in the browser', () => {
  test.each([
    ['https://play.google.com/store/apps/details?id=x', true, 'https://play.google.com/store/apps/details?id=x', true],
    [
      'whatsapp://send?text=I%20need%20help&phone=919999999999',
      true,
      'https://api.whatsapp.com/send?text=I%20need%20help&phone=919999999999',
      true,
    ],
    ['WhatsApp://send/?phone=91', true, 'https://api.whatsapp.com/send?phone=91', true],
    ['mailto:help@example.com', true, 'mailto:help@example.com', false],
    ['tel:+919999999999', true, 'tel:+919999999999', false],
    ['content://media/external/file/12', false, 'content://media/external/file/12', false],
    ['javascript:alert(1)', false, 'javascript:alert(1)', false],
    ['not a url', false, 'not a url', false],
  ])('%s: can open %s, opens %s (new tab %s)', (url, canOpen, address, newTab) => {
    expect(browserCanOpen(url)).toBe(canOpen);
    expect(browserAddressOf(url)).toBe(address);
    // The rewritten address is tested, not the original: a whatsapp: link counts as a new tab only
    // once it has become an https: page.
    expect(opensInNewTab(browserAddressOf(url))).toBe(newTab);
  });
});

describe('the browser launch link', () => {
  // An empty `open` value counts as no link, and text that is not a URL gives null because the
  // parse failure is caught.
  test.each<[string, string | null]>([
    [
      'http://localhost:8080/?open=%2Fstorage%2Femulated%2F0%2FDownload%2Fa.pdf',
      'http://localhost:8080/?open=%2Fstorage%2Femulated%2F0%2FDownload%2Fa.pdf',
    ],
    ['http://localhost:8080/', null],
    ['http://localhost:8080/?open=', null],
    ['http://localhost:8080/?other=1', null],
    ['not a url', null],
  ])('%s gives %s', (href, link) => {
    expect(browserLaunchLink(href)).toBe(link);
  });

  // Other parameters and the fragment must survive, since the result replaces the address shown
  // for the page.
  test('the address loses only its open parameter', () => {
    expect(withoutLaunchLink('http://localhost:8080/?lang=mr&open=%2Fa.pdf#top')).toBe(
      'http://localhost:8080/?lang=mr#top',
    );
  });
});
