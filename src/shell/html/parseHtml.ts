// The few tags the servers put in plan and row texts: paragraphs, line breaks,
// bold, italic and links. Any other tag is dropped and its text kept; nothing
// in the text is ever run or loaded.

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  /** Only an http(s) address; a link of any other scheme is drawn as plain text. */
  href: string | null;
}

/** One paragraph: its runs in reading order. */
export type HtmlBlock = HtmlRun[];

const BLOCK_TAGS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD_TAGS = new Set(['b', 'strong']);
const ITALIC_TAGS = new Set(['i', 'em']);
const NAMED_ENTITIES: Readonly<Record<string, string>> = {amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0'};

export function isWebLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]/i.test(href.trim());
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | null {
  const match = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  const raw = match ? match[2] ?? match[3] ?? match[4] ?? '' : '';
  const href = decodeEntities(raw).trim();
  return isWebLink(href) ? href : null;
}

const isBlank = (letter: string): boolean => /\s/.test(letter);
const isNameLetter = (letter: string): boolean => /[a-z0-9]/i.test(letter);

interface TagStart {
  closing: boolean;
  name: string;
  /** Where the attributes begin, inside the tag's text. */
  end: number;
}

/**
 * Blanks, an optional "/", blanks and a name, read letter by letter: a pattern
 * with two runs of blanks tries every split of a long run between them.
 */
function tagStartOf(inside: string): TagStart | null {
  let at = 0;
  while (at < inside.length && isBlank(inside[at])) {
    at += 1;
  }
  const closing = inside[at] === '/';
  if (closing) {
    at += 1;
    while (at < inside.length && isBlank(inside[at])) {
      at += 1;
    }
  }
  const nameStart = at;
  while (at < inside.length && isNameLetter(inside[at])) {
    at += 1;
  }
  return at === nameStart ? null : {closing, name: inside.slice(nameStart, at).toLowerCase(), end: at};
}
const COMMENT_OPEN = '<!--';
const COMMENT_CLOSE = '-->';

/**
 * One pass from left to right: find the next "<", then its ">" once. A "<" with
 * no ">" after it, or one that starts no tag, is text; a comment with no end is
 * text too. Each search starts where the last one left off, or reuses its answer,
 * so an unclosed tag costs no more than a plain text of the same length.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = [];
  let bold = 0;
  let italic = 0;
  const links: Array<string | null> = [];

  const endBlock = (): void => {
    if (current.some(run => run.text.trim() !== '')) {
      blocks.push(current);
    }
    current = [];
  };
  const addText = (raw: string): void => {
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (text !== '') {
      current.push({text, bold: bold > 0, italic: italic > 0, href: links.length > 0 ? links[links.length - 1] : null});
    }
  };
  const applyTag = (closing: boolean, name: string, attributes: string): void => {
    if (BLOCK_TAGS.has(name)) {
      endBlock();
    } else if (name === 'br') {
      current.push({text: '\n', bold: false, italic: false, href: null});
    } else if (BOLD_TAGS.has(name)) {
      bold = Math.max(0, bold + (closing ? -1 : 1));
    } else if (ITALIC_TAGS.has(name)) {
      italic = Math.max(0, italic + (closing ? -1 : 1));
    } else if (name === 'a') {
      if (closing) {
        links.pop();
      } else {
        links.push(hrefOf(attributes));
      }
    }
  };

  // The next ">" and "-->" at or after a position; -1 once there is none, for good.
  let tagEnd = 0;
  let commentEnd = 0;
  const nextFrom = (found: number, from: number, mark: string): number =>
    found < 0 || found >= from ? found : html.indexOf(mark, from);

  let textStart = 0;
  let at = html.indexOf('<');
  while (at >= 0) {
    let resumeAt = at + 1;
    if (html.startsWith(COMMENT_OPEN, at)) {
      commentEnd = nextFrom(commentEnd, at + COMMENT_OPEN.length, COMMENT_CLOSE);
      if (commentEnd >= 0) {
        addText(html.slice(textStart, at));
        textStart = resumeAt = commentEnd + COMMENT_CLOSE.length;
      }
    } else {
      tagEnd = nextFrom(tagEnd, at + 1, '>');
      if (tagEnd < 0) {
        break;
      }
      const inside = html.slice(at + 1, tagEnd);
      const tag = tagStartOf(inside);
      if (tag !== null) {
        addText(html.slice(textStart, at));
        applyTag(tag.closing, tag.name, inside.slice(tag.end));
        textStart = resumeAt = tagEnd + 1;
      }
    }
    at = html.indexOf('<', resumeAt);
  }
  addText(html.slice(textStart));
  endBlock();
  return blocks;
}
