/*
 * Passes user-agent strings through the three lookups and compares system, browser and device
 * model. Some strings match several patterns, so the results also pin the order of the tables,
 * where the first match wins.
 */
import { browserNameOfUserAgent, deviceModelOfUserAgent, systemNameOfUserAgent } from './cv_user_agent_facts';

const firefoxLinux = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';
const safariIphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const safariMac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
/**
 * The model ends before Build/, so this string gives Pixel 8.
 */
const chromeAndroid =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240305.019) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const chromeAndroidReduced =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * Edg/, Chrome/ and Safari/ all occur here, so Edge has to be tried before Chrome and Safari.
 */
const edgeWindows =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0';

describe('facts from a user agent', () => {
  // The empty string matches no pattern, so all three lookups return null for it.
  test.each([
    [firefoxLinux, 'Linux', 'Firefox', null],
    [safariIphone, 'iOS', 'Safari', 'iPhone'],
    [safariMac, 'macOS', 'Safari', null],
    [chromeAndroid, 'Android', 'Chrome', 'Pixel 8'],
    [chromeAndroidReduced, 'Android', 'Chrome', null],
    [edgeWindows, 'Windows', 'Edge', null],
    ['', null, null, null],
  ])('%s', (userAgent, system, browser, model) => {
    expect(systemNameOfUserAgent(userAgent)).toBe(system);
    expect(browserNameOfUserAgent(userAgent)).toBe(browser);
    expect(deviceModelOfUserAgent(userAgent)).toBe(model);
  });
});
