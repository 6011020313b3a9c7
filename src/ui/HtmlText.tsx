import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { lazyModule, useLazyModule } from './lazyModule';

/** The HTML parser, in a chunk of its own: the pages that draw server HTML load it, the first frame never waits for it. */
export const htmlParser = lazyModule(() => import('htmlparser2'));

type Node = { tag: string; children: (Node | string)[]; href?: string; style?: TextStyle };

const BLOCKS = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol']);
const INLINE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  span: {},
  small: {},
};
const HEADINGS: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };
// Their text is never shown.
const DROPPED = new Set(['script', 'style', 'head', 'title']);
const LINK_STYLE: TextStyle = { textDecorationLine: 'underline' };
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const WEIGHTS = new Set(['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
const DECORATIONS: Record<string, TextStyle['textDecorationLine']> = {
  none: 'none',
  underline: 'underline',
  'line-through': 'line-through',
};

/**
 * The few declarations of an inline style that a text can carry: a colour written in hex, a weight, a decoration and
 * italics. Anything else is ignored, so that no server text can place or size what it draws.
 */
export function inlineTextStyle(css: string): TextStyle {
  const style: TextStyle = {};
  for (const declaration of css.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration
      .slice(at + 1)
      .trim()
      .toLowerCase();
    if (name === 'color' && HEX_COLOUR.test(value)) style.color = value;
    else if (name === 'font-weight' && WEIGHTS.has(value))
      style.fontWeight = value as TextStyle['fontWeight'];
    else if (name === 'text-decoration' && value in DECORATIONS)
      style.textDecorationLine = DECORATIONS[value];
    else if (name === 'font-style' && (value === 'normal' || value === 'italic')) style.fontStyle = value;
  }
  return style;
}

/** The server's HTML as a tree of the allowed tags; any other tag is dropped and its text kept. */
export function parseHtml(html: string, Parser: typeof import('htmlparser2').Parser): Node {
  const root: Node = { tag: 'root', children: [] };
  const stack: Node[] = [root];
  let dropDepth = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth++;
          return;
        }
        const parent = stack.at(-1) as Node;
        if (name === 'br') {
          parent.children.push('\n');
          return;
        }
        const isKnown = BLOCKS.has(name) || name in INLINE || name === 'a';
        const node: Node = { tag: isKnown ? name : 'span', children: [] };
        if (name === 'a') node.href = attributes.href ?? '';
        if (attributes.style !== undefined) node.style = inlineTextStyle(attributes.style);
        parent.children.push(node);
        stack.push(node);
      },
      ontext(text) {
        if (dropDepth === 0) (stack.at(-1) as Node).children.push(text.replace(/\s+/g, ' '));
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          dropDepth--;
          return;
        }
        if (name !== 'br' && stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

type RenderOptions = { fontSize: number; onLinkPress?: (href: string) => void };

function render(node: Node | string, options: RenderOptions, key: string, ordinal?: number): ReactNode {
  if (typeof node === 'string') return node;
  let items = 0;
  const children = node.children.map((child, i) => {
    const isItem = typeof child !== 'string' && child.tag === 'li';
    if (isItem) items++;
    return render(child, options, `${key}.${i}`, node.tag === 'ol' && isItem ? items : undefined);
  });
  if (node.tag === 'a') {
    const { onLinkPress } = options;
    const href = node.href ?? '';
    // Without a handler a link is only text: nothing would happen on a tap.
    return onLinkPress ? (
      <Text
        key={key}
        style={[LINK_STYLE, node.style]}
        accessibilityRole="link"
        onPress={() => onLinkPress(href)}
      >
        {children}
      </Text>
    ) : (
      <Text key={key} style={node.style}>
        {children}
      </Text>
    );
  }
  if (node.tag === 'li') {
    return (
      <Text key={key}>
        {ordinal === undefined ? '• ' : `${ordinal}. `}
        {children}
        {'\n'}
      </Text>
    );
  }
  if (node.tag in HEADINGS) {
    const size = options.fontSize * (HEADINGS[node.tag] ?? 1);
    return (
      <Text key={key} style={[{ fontSize: size, fontWeight: '700' }, node.style]}>
        {children}
        {'\n'}
      </Text>
    );
  }
  const style = INLINE[node.tag];
  if (style) {
    return (
      <Text key={key} style={[style, node.style]}>
        {children}
      </Text>
    );
  }
  // A paragraph or a list: its own lines.
  return node.tag === 'root' ? (
    children
  ) : (
    <Text key={key} style={node.style}>
      {[...children, node.tag === 'p' ? '\n' : '']}
    </Text>
  );
}

export type HtmlTextProps = {
  html: string;
  style: TextStyle & { fontSize: number };
  /** A tap on a link, with its address as written ("" when it has none). */
  onLinkPress?: (href: string) => void;
};

/** Text from the server's HTML, drawn through an allow-list of tags as text nodes; nothing is ever run or embedded. */
export function HtmlText({ html, style, onLinkPress }: HtmlTextProps) {
  const parser = useLazyModule(htmlParser);
  // Until the parser has arrived the text holds its place, empty.
  if (parser === null) return <Text style={style} />;
  return (
    <Text style={style}>
      {render(parseHtml(html, parser.Parser), { fontSize: style.fontSize, onLinkPress }, 'h')}
    </Text>
  );
}
