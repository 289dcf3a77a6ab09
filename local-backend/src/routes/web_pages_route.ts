import { sendText, type Route } from '../route';

/** The product's legal pages and the maker's home page, as plain pages a web view can open. */
export const webPages: Readonly<Record<string, { title: string; body: string }>> = {
  '/legal/terms': { title: 'Terms of Use', body: 'These terms govern your use of Sigilforge.' },
  '/legal/privacy': { title: 'Privacy Policy', body: 'This policy explains what Sigilforge keeps about you.' },
  '/maker': { title: 'Corvane', body: 'Corvane makes small apps for makers.' },
};

const page = ({ title, body }: { title: string; body: string }) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`;

export const webPageRoutes: Route[] = Object.entries(webPages).map(([path, content]) => ({
  method: 'GET',
  path,
  handle: (_req, res) => sendText(res, 200, page(content), 'text/html; charset=utf-8'),
}));
