import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/*
 * Rich text from the back office (bulletin posts) drawn as HTML. The text is never trusted: it goes
 * through an allow-list sanitiser first, which keeps formatting tags only, drops every script,
 * style, frame and form element with its content, removes every attribute but a few harmless ones
 * (no event handlers, no inline styles) and keeps only http(s), mailto and tel addresses.
 */

const ALLOWED_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'noscript',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
]);

const ALLOWED_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
};

const SAFE_LINK = /^(https?:|mailto:|tel:)/i;
const SAFE_PICTURE = /^(https?:|data:image\/(png|jpe?g|gif|webp);)/i;

/** Whether an address may be followed or loaded; control characters and blanks are ignored as browsers do. */
export function isSafeUrl(url: string, picture = false): boolean {
  // eslint-disable-next-line no-control-regex
  const plain = url.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return (picture ? SAFE_PICTURE : SAFE_LINK).test(plain);
}

function cleanChildren(source: Node, target: Node, doc: Document): void {
  source.childNodes.forEach((child) => {
    if (child.nodeType === 3) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''));
      return;
    }
    if (child.nodeType !== 1) return; // comments, processing instructions
    const element = child as Element;
    const tag = element.tagName.toLowerCase();
    if (DROPPED_WITH_CONTENT.has(tag)) return;
    if (!ALLOWED_TAGS.has(tag)) {
      // Unknown wrappers go; their text stays.
      cleanChildren(element, target, doc);
      return;
    }
    const copy = doc.createElement(tag);
    for (const name of ALLOWED_ATTRIBUTES[tag] ?? []) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      if (name === 'href' && !isSafeUrl(value)) continue;
      if (name === 'src' && !isSafeUrl(value, true)) continue;
      copy.setAttribute(name, value);
    }
    if (tag === 'a' && copy.hasAttribute('href')) {
      copy.setAttribute('target', '_blank');
      copy.setAttribute('rel', 'noopener noreferrer');
    }
    if (tag === 'img' && !copy.hasAttribute('src')) return;
    cleanChildren(element, copy, doc);
    target.appendChild(copy);
  });
}

/** The HTML with only the allowed tags, attributes and addresses left. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const parsed = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  const out = document.implementation.createHTMLDocument('');
  const root = out.createElement('div');
  cleanChildren(parsed.body, root, out);
  return root.innerHTML;
}

export type HtmlViewProps = {
  html: string | null | undefined;
  /** The width the text is laid out in; pictures never grow beyond it. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const CONTENT_STYLE: React.CSSProperties = {
  fontFamily: 'Inter-Regular, Inter, sans-serif',
  fontSize: 14,
  lineHeight: '20px',
  color: '#262626',
  overflowWrap: 'anywhere',
};

/** Draws sanitised HTML. */
export function HtmlView({ html, width, style, testID = 'html-view' }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <View style={[width ? { width } : null, style]} testID={testID}>
      <div className="kalvor-html" style={CONTENT_STYLE} dangerouslySetInnerHTML={{ __html: clean }} />
      <style>
        {'.kalvor-html img{max-width:100%;height:auto}.kalvor-html p{margin:0 0 8px}.kalvor-html a{color:#2C6DC6}'}
      </style>
    </View>
  );
}

export default HtmlView;
