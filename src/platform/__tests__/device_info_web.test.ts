/*
 * Checks how browserDeviceInfo turns a user agent text into a browser's name, maker and version.
 * Each table row holds a title, an agent and the expected fields, and one test body runs them all.
 * Agents that name several browsers matter most: Edge's also says Chrome and Safari, yet must come
 * out as Edge.
 */
import { browserDeviceInfo } from '../device_info.web';

describe('the browser device record', () => {
  it.each([
    [
      'headless Chromium',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.7339.16 Safari/537.36',
      {
        modelName: 'Chrome',
        manufacturer: 'Google',
        productName: 'Chrome Browser',
        buildId: '140.0.7339.16',
        versionCodename: '140',
      },
    ],
    [
      'Edge, which also names Chrome',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86',
      { modelName: 'Edge', manufacturer: 'Microsoft', buildId: '131.0.2903.86', versionCodename: '131' },
    ],
    [
      'Firefox on Android',
      'Mozilla/5.0 (Android 14; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0',
      { modelName: 'Firefox', manufacturer: 'Mozilla', buildId: '133.0', versionCodename: '133' },
    ],
    [
      'Safari, which names no Chrome',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { modelName: 'Safari', manufacturer: 'Apple', buildId: '17.5', versionCodename: '17' },
    ],
    [
      'an unknown agent',
      'curl/8.5.0',
      { modelName: 'Browser', manufacturer: 'Acme', buildId: '', versionCodename: '' },
    ],
  ])('names %s and its version', (_, agent, expected) => {
    // toMatchObject compares just the listed fields, so productName is checked in the first row
    // alone. "Acme" is expected back only for the unknown agent.
    expect(browserDeviceInfo(agent, 'Acme')).toMatchObject(expected);
  });
});
