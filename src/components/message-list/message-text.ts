// What a chat text is made of: plain text, web links and the shop's own emoji, which travel in the
// text as their codes ("[微笑]") and are drawn as the shop's pictures.

export interface Emoji {
  /** The code typed into the text. */
  code: string;
  /** The packaged picture. */
  file: string;
}

const EMOJI_FILES: [name: string, file: string][] = [
  ['微笑', 'smile'],
  ['大笑', 'laugh'],
  ['偷笑', 'titter'],
  ['眨眼', 'wink'],
  ['喜欢', 'love'],
  ['流泪', 'cry'],
  ['生气', 'angry'],
  ['惊讶', 'wow'],
  ['害羞', 'shy'],
  ['思考', 'think'],
  ['睡觉', 'sleep'],
  ['酷', 'cool'],
  ['点赞', 'good'],
  ['鼓掌', 'clap'],
  ['玫瑰', 'rose'],
  ['爱心', 'heart'],
];

export const EMOJIS: readonly Emoji[] = EMOJI_FILES.map(([name, file]) => ({
  code: `[${name}]`,
  file: `/static/emoji/${file}.svg`,
}));

const byCode = new Map(EMOJIS.map((e) => [e.code, e]));

export type TextPart =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; href: string }
  | { kind: 'emoji'; text: string; file: string };

// A web address runs to the next blank or bracket; punctuation that ends a sentence is not part of it.
const TOKENS = /(https?:\/\/[^\s<>"'()[\]{}\u3000-\u303f\uff00-\uffef]+)|(\[[^[\]\s]{1,4}\])/gi;
const TRAILING = /[.,;:!?]+$/;

/** Splits a chat text into what is drawn: text, links (web addresses only) and known emoji codes. */
export function splitMessageText(value: unknown): TextPart[] {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const parts: TextPart[] = [];
  const pushText = (t: string) => {
    if (!t) return;
    const last = parts[parts.length - 1];
    if (last?.kind === 'text') last.text += t;
    else parts.push({ kind: 'text', text: t });
  };
  let at = 0;
  for (const match of text.matchAll(TOKENS)) {
    const start = match.index ?? 0;
    pushText(text.slice(at, start));
    const [token, link, code] = match;
    if (link) {
      const tail = TRAILING.exec(link)?.[0] ?? '';
      const href = link.slice(0, link.length - tail.length);
      parts.push({ kind: 'link', text: href, href });
      pushText(tail);
    } else {
      const emoji = byCode.get(code);
      if (emoji) parts.push({ kind: 'emoji', text: code, file: emoji.file });
      else pushText(token);
    }
    at = start + token.length;
  }
  pushText(text.slice(at));
  return parts;
}
