/*
 * Checks the help-centre test value end to end against a backend started with its test routes. The
 * value is written into the backend's state first, then read back through /remote-config as a
 * client would, and the link inside the first answer is followed to the page it names.
 */
import { startLocalBackend, type LocalBackend } from '../server';
import { helpGuidePath, helpGuideTitle, serveHelpCenterTestValue } from './help_centre_test_value';

describe('help-centre test value of the stand-in', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0, testRoutes: true });
  });
  afterAll(() => backend.close());

  it('replaces "helpCenter" with questions that link to a page the stand-in serves', async () => {
    serveHelpCenterTestValue(backend.state);
    const values = (await (await fetch(`${backend.url}/remote-config`)).json()) as Record<string, string>;
    const content = JSON.parse(values.helpCenter) as { faq: { question: unknown; answer: unknown }[]; attachmentMaximumLengthInMb: number };
    expect(content.faq).toHaveLength(3);
    expect(content.attachmentMaximumLengthInMb).toBe(25);
    // This answer is an object keyed by language, so it is turned into text before the pattern
    // looks for the three planted pieces in their order.
    expect(JSON.stringify(content.faq[1].answer)).toMatch(/<script>.*onerror=.*javascript:/);
    const link = /href="([^"]+)"/.exec(content.faq[0].answer as string)![1];
    expect(link).toBe(`${backend.url}${helpGuidePath}`);
    const page = await fetch(link);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain(`<title>${helpGuideTitle}</title>`);
  });
});
