import { Parser } from 'htmlparser2';
import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

type Node = { tag: string; children: (Node | string)[] };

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

/** The server's HTML as a tree of the allowed tags; any other tag is dropped and its text kept. */
export function parseHtml(html: string): Node {
  const root: Node = { tag: 'root', children: [] };
  const stack: Node[] = [root];
  let dropDepth = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth++;
          return;
        }
        const parent = stack.at(-1) as Node;
        if (name === 'br') {
          parent.children.push('\n');
          return;
        }
        const node: Node = { tag: BLOCKS.has(name) || name in INLINE ? name : 'span', children: [] };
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

function render(node: Node | string, fontSize: number, key: string, ordinal?: number): ReactNode {
  if (typeof node === 'string') return node;
  let items = 0;
  const children = node.children.map((child, i) => {
    const isItem = typeof child !== 'string' && child.tag === 'li';
    if (isItem) items++;
    return render(child, fontSize, `${key}.${i}`, node.tag === 'ol' && isItem ? items : undefined);
  });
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
    const size = fontSize * (HEADINGS[node.tag] ?? 1);
    return (
      <Text key={key} style={{ fontSize: size, fontWeight: '700' }}>
        {children}
        {'\n'}
      </Text>
    );
  }
  const style = INLINE[node.tag];
  if (style) {
    return (
      <Text key={key} style={style}>
        {children}
      </Text>
    );
  }
  // A paragraph or a list: its own lines.
  return node.tag === 'root' ? (
    children
  ) : (
    <Text key={key}>{[...children, node.tag === 'p' ? '\n' : '']}</Text>
  );
}

/** Text from the server's HTML, drawn through an allow-list of tags as text nodes; nothing is ever run or embedded. */
export function HtmlText({ html, style }: { html: string; style: TextStyle & { fontSize: number } }) {
  return <Text style={style}>{render(parseHtml(html), style.fontSize, 'h')}</Text>;
}
