/*
 * Checks the whole remote-configuration document and the icons its social links point to, against
 * one backend shared by both tests. Values are changed straight in the backend's map and read back
 * over HTTP. The first test leaves a broken "onboardingContent" behind, which the second does not
 * touch.
 */
import { startLocalBackend, type LocalBackend } from '../server';
import { remoteConfigOf } from './remote_config_route';

describe('remote-configuration stand-in', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  it('serves the kit and product keys as JSON texts, and a value a test set, broken or not', async () => {
    const values = (await (await fetch(`${backend.url}/remote-config`)).json()) as Record<string, string>;
    // Arrays compare in order, so this also pins the sequence: default values first, then the
    // kit's.
    expect(Object.keys(values)).toEqual([
      'onboardingContent',
      'socials',
      'feedbackContent',
      'helpCenter',
      'styleList',
      'surpriseMeList',
      'quoteList',
      'mockups',
      'showLoginOptions',
      'appDetails',
      'reviewerOptionsV2',
      'masterLoginEmails',
    ]);
    const onboarding = JSON.parse(values.onboardingContent);
    expect([onboarding.infoBoards.length, onboarding.questionBoards.length, onboarding.introBoard.title.de]).toEqual([
      2,
      1,
      'Dein Zeichen, in Minuten gemacht',
    ]);
    expect(JSON.parse(values.feedbackContent).optionList).toHaveLength(4);
    expect(JSON.parse(values.helpCenter).attachmentMaximumLengthInMb).toBe(10);

    // The route reads the map on each request, so the next fetch sees this text. The cut-off JSON
    // travels as a string, which keeps the outer document parseable.
    remoteConfigOf(backend.state).set('onboardingContent', '{"introBoard": ');
    const changed = (await (await fetch(`${backend.url}/remote-config`)).json()) as Record<string, string>;
    expect(changed.onboardingContent).toBe('{"introBoard": ');
  });

  it('serves an icon for every social link and no other', async () => {
    const socials = JSON.parse(remoteConfigOf(backend.state).get('socials')!) as { imageUrl: string }[];
    expect(socials).toHaveLength(3);
    for (const { imageUrl } of socials) {
      const res = await fetch(backend.url + imageUrl);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      expect(await res.text()).toMatch(/^<svg /);
    }
    // The name fits the route's pattern of lowercase letters, so this 404 comes from the missing
    // icon entry.
    expect((await fetch(`${backend.url}/social-icons/other.svg`)).status).toBe(404);
  });
});
