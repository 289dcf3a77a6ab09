import type { BackendState } from '../backend_state';
import { sendText, type Route } from '../route';
import { remoteConfigOf } from './remote_config_route';

/** The page the test answers link to. */
export const helpGuidePath = '/help-centre/guide';
export const helpGuideTitle = 'Sigilforge guide';

/**
 * A "helpCenter" value for browser roads: questions as plain strings and per language, one kept off
 * Android and one without the flag, answers with paragraphs, emphasis, a list and links, and markup
 * planted to run code (a script, an event handler, a failing picture, a scripted link) that must not.
 */
export function helpCenterTestValue(origin: string) {
  const guide = `${origin}${helpGuidePath}`;
  return {
    faq: [
      {
        question: 'How do I make a logo?',
        answer:
          '<p>Describe your brand on the <b>Create</b> tab, then pick a style.</p>' +
          '<ul><li>Short ideas work best</li><li>Try <em>several</em> styles</li></ul>' +
          `<p>Read the <a href="${guide}" target="_blank">full guide</a> or write to <a href="mailto:help@sigilforge.test">help@sigilforge.test</a>.</p>`,
        showInIos: true,
        showInAndroid: true,
      },
      {
        question: { en: 'Can I use my logo commercially?', de: 'Darf ich mein Logo kommerziell nutzen?' },
        answer: {
          en:
            '<p onclick="window.__faqPlanted = \'onclick\'">Yes, <strong>the logos you make are yours</strong>.</p>' +
            "<script>window.__faqPlanted = 'script'; alert('script');</script>" +
            "<img src=x onerror=\"window.__faqPlanted = 'onerror'; alert('onerror')\">" +
            "<p><a href=\"javascript:window.__faqPlanted = 'link'; alert('link')\">Run this</a> does nothing.</p>",
          de: '<p>Ja, <strong>deine Logos gehören dir</strong>.</p>',
        },
      },
      {
        question: 'Where is my subscription on iPhone?',
        answer: '<p>In the system settings under your name.</p>',
        showInIos: true,
        showInAndroid: false,
      },
    ],
    attachmentMaximumLengthInMb: 25,
  };
}

/** Serves the test value as the stand-in's "helpCenter". */
export function serveHelpCenterTestValue(state: BackendState): void {
  remoteConfigOf(state).set('helpCenter', JSON.stringify(helpCenterTestValue(state.origin)));
}

/** The guide the test answers link to: a plain page of the stand-in. */
export const helpGuideRoute: Route = {
  method: 'GET',
  path: helpGuidePath,
  handle: (_req, res) => {
    sendText(
      res,
      200,
      `<!doctype html><html><head><meta charset="utf-8"><title>${helpGuideTitle}</title></head>` +
        `<body><h1>${helpGuideTitle}</h1><p>Describe your brand, pick a style, save the logo you like.</p></body></html>`,
      'text/html; charset=utf-8',
    );
  },
};
