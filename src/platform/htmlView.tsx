import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import DOMPurify from 'dompurify';

/*
 * Rich text from the back office (bulletin posts) drawn as HTML. The text is never trusted: it goes
 * through DOMPurify under an allow-list, which keeps formatting tags only, drops every script,
 * style, frame and form element with its content, removes every attribute but a few harmless ones
 * (no event handlers, no inline styles) and keeps only http(s), mailto and tel addresses.
 */

const ALLOWED_TAGS = [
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
];

/** Elements dropped together with everything inside them (other unknown wrappers keep their text). */
const DROPPED_WITH_CONTENT = [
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
];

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

// An instance of our own, so that its hooks touch no other user of the library.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    const name = data.attrName;
    const allowed = ALLOWED_ATTRIBUTES[tag]?.includes(name) ?? false;
    const safe = name === 'href' ? isSafeUrl(data.attrValue) : name === 'src' ? isSafeUrl(data.attrValue, true) : true;
    if (!allowed || !safe) data.keepAttr = false;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: [...new Set(Object.values(ALLOWED_ATTRIBUTES).flat())],
  ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENT,
  ALLOWED_URI_REGEXP: SAFE_LINK,
  // Plain values: not addresses, so the address rule above does not apply to them.
  ADD_URI_SAFE_ATTR: ['colspan', 'rowspan', 'start', 'width', 'height'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true as const,
};

/** The HTML with only the allowed tags, attributes and addresses left. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const fragment = getPurifier().sanitize(html, CONFIG);
  if (!fragment) return '';
  // A picture whose address was refused is dropped whole.
  fragment.querySelectorAll('img:not([src])').forEach((picture) => picture.remove());
  const root = document.createElement('div');
  root.appendChild(fragment);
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
