// The little HTML the server puts in row texts and plan notes: paragraphs,
// line breaks, bold, italic, underline and links. Every other tag is dropped and
// its text kept; nothing in the markup can run or load anything.

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Set inside a link, as written in its href. */
  href?: string;
}

export type HtmlParagraph = HtmlRun[];

interface RunStyle {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol']);
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  zwnj: '\u200c',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  const value = match ? match[1] ?? match[2] ?? match[3] : undefined;
  return value === undefined ? undefined : decodeEntities(value);
}

function styleFor(tag: string, attributes: string, outer: RunStyle): RunStyle {
  switch (tag) {
    case 'b':
    case 'strong':
      return {...outer, bold: true};
    case 'i':
    case 'em':
      return {...outer, italic: true};
    case 'u':
      return {...outer, underline: true};
    case 'a':
      return {...outer, href: hrefOf(attributes)};
    default:
      return outer;
  }
}

/** The markup as paragraphs of styled runs; empty paragraphs are left out. */
export function htmlParagraphs(html: string): HtmlParagraph[] {
  const paragraphs: HtmlParagraph[] = [];
  let current: HtmlParagraph = [];
  // Each open inline tag with the style inside it; a stray closing tag closes nothing.
  const open: Array<{tag: string; style: RunStyle}> = [];
  const plain: RunStyle = {bold: false, italic: false, underline: false};
  const style = () => open[open.length - 1]?.style ?? plain;
  const endParagraph = () => {
    if (current.some(run => run.text.trim() !== '')) {
      paragraphs.push(current);
    }
    current = [];
  };
  const token = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|<!--[\s\S]*?-->|([^<]+|<)/g;
  for (let match = token.exec(html); match !== null; match = token.exec(html)) {
    const [, closing, rawTag, attributes = '', text] = match;
    if (text !== undefined) {
      current.push({...style(), text: decodeEntities(text)});
      continue;
    }
    if (rawTag === undefined) {
      continue;
    }
    const tag = rawTag.toLowerCase();
    if (tag === 'br') {
      current.push({...style(), text: '\n'});
    } else if (BLOCK_TAGS.has(tag)) {
      endParagraph();
    } else if (closing) {
      const at = open.map(entry => entry.tag).lastIndexOf(tag);
      if (at >= 0) {
        open.length = at;
      }
    } else if (!attributes.trimEnd().endsWith('/')) {
      open.push({tag, style: styleFor(tag, attributes, style())});
    }
  }
  endParagraph();
  return paragraphs;
}
