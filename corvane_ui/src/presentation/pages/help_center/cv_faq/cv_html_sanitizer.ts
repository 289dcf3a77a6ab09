import { DomUtils, parseDocument } from 'htmlparser2';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<ChildNode, { attribs: unknown }>;

// Answers come from a remote value: only what draws text, links and pictures survives.
const keptTags = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'span',
  'a',
  'img',
]);
const droppedTags = new Set(['script', 'style', 'iframe', 'object', 'embed', 'form']);
const voidTags = new Set(['br', 'img']);
const linkSchemes = new Set(['http:', 'https:', 'mailto:']);
const pictureSchemes = new Set(['http:', 'https:']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

/** The address when it is absolute and of an allowed scheme; relative and scripted addresses are refused. */
function allowedUrl(value: string | undefined, schemes: ReadonlySet<string>): string | null {
  if (value === undefined) return null;
  try {
    const url = new URL(value.trim());
    return schemes.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** Where pictures may come from: one origin, or any http(s) host when null. */
type PictureOrigin = string | null;

function cleanChildren(nodes: readonly ChildNode[], pictures: PictureOrigin): string {
  return nodes.map((node) => cleanNode(node, pictures)).join('');
}

function cleanElement(element: Element, pictures: PictureOrigin): string {
  const tag = element.name.toLowerCase();
  if (droppedTags.has(tag)) return '';
  const inner = () => cleanChildren(element.children, pictures);
  if (!keptTags.has(tag)) return inner();
  if (tag === 'a') {
    const href = allowedUrl(element.attribs['href'], linkSchemes);
    return href === null ? inner() : `<a href="${escapeAttribute(href)}">${inner()}</a>`;
  }
  if (tag === 'img') {
    const src = allowedUrl(element.attribs['src'], pictureSchemes);
    // A picture from another host tells that host who read the answer.
    if (src === null || (pictures !== null && new URL(src).origin !== pictures)) return '';
    return `<img src="${escapeAttribute(src)}">`;
  }
  if (voidTags.has(tag)) return `<${tag}>`;
  return `<${tag}>${inner()}</${tag}>`;
}

function cleanNode(node: ChildNode, pictures: PictureOrigin): string {
  if (DomUtils.isText(node)) return escapeText(node.data);
  if (DomUtils.isTag(node)) return cleanElement(node, pictures);
  if (DomUtils.isCDATA(node)) return cleanChildren(node.children, pictures);
  // Comments, directives and processing instructions carry nothing to show.
  return '';
}

/**
 * Makes an answer's HTML safe to draw: keeps paragraphs, line breaks, emphasis, headings, lists,
 * spans, links and pictures; drops scripts, styles, frames, embedded objects and forms with their
 * content; drops every attribute but a link's http, https or mailto address and a picture's http or
 * https source (from `pictureOrigin` alone when one is given); any other element gives way to its content.
 */
export class CVHtmlSanitizer {
  private constructor() {}

  static sanitize(html: string, pictureOrigin: string | null = null): string {
    return cleanChildren(parseDocument(html, { lowerCaseTags: true, lowerCaseAttributeNames: true }).children, pictureOrigin);
  }
}
