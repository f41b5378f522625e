/** @jest-environment node */
import appConfig from '../../../app.config';

function configWith(webBaseUrl?: string) {
  const before = process.env.QUORVIA_WEB_BASE_URL;
  if (webBaseUrl === undefined) delete process.env.QUORVIA_WEB_BASE_URL;
  else process.env.QUORVIA_WEB_BASE_URL = webBaseUrl;
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    if (before === undefined) delete process.env.QUORVIA_WEB_BASE_URL;
    else process.env.QUORVIA_WEB_BASE_URL = before;
  }
}

describe('app links in the phone builds', () => {
  it.each([
    ['the default web address', undefined, 'quorvia.app'],
    ['a web address from the environment', 'https://learn.example.org/', 'learn.example.org'],
  ])('%s: Android verifies https links of its host, iOS names it', (_case, url, host) => {
    const config = configWith(url);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
  });
});
