/** One stretch of rich text in one style. Colours are "#rrggbb"-style text; null takes the node's colour. */
export interface RichTextSpan {
  text: string;
  bold: boolean;
  color: string | null;
  fontSize: number;
  /** Outline colour and width in units; width 0 draws none. */
  outlineColor: string | null;
  outlineWidth: number;
}

type Style = Omit<RichTextSpan, 'text'>;
interface Open {
  name: string;
  apply: (s: Style) => Style;
}

const TAG = /<(\/?)([a-zA-Z]+)((?:[=\s/][^<>]*)?)>/y;
const HEX = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

function hex(v: string | undefined): string | null {
  if (!v || !HEX.test(v)) return null;
  return (v.startsWith('#') ? v : `#${v}`).toLowerCase();
}

/** Attributes of a tag body such as "=#ff0000" or " color=#fff width=2" (quotes optional). */
function attributes(body: string): { value?: string; attrs: Record<string, string> } {
  const attrs: Record<string, string> = {};
  let value: string | undefined;
  const m = /^=\s*("[^"]*"|'[^']*'|[^\s/]+)/.exec(body);
  if (m) value = m[1].replace(/^["']|["']$/g, '');
  for (const a of body.slice(m ? m[0].length : 0).matchAll(/([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s/]+)/g)) {
    attrs[a[1].toLowerCase()] = a[2].replace(/^["']|["']$/g, '');
  }
  return { value, attrs };
}

/** How an opening tag changes the style, or null when the tag or its values are not ours. */
function opener(name: string, body: string): ((s: Style) => Style) | null {
  const { value, attrs } = attributes(body);
  switch (name) {
    case 'b':
      return (s) => ({ ...s, bold: true });
    case 'color': {
      const c = hex(value);
      return c ? (s) => ({ ...s, color: c }) : null;
    }
    case 'size': {
      const n = Number(value);
      return value && Number.isFinite(n) && n > 0 ? (s) => ({ ...s, fontSize: n }) : null;
    }
    case 'outline': {
      const c = attrs.color === undefined ? '#000000' : hex(attrs.color);
      const w = attrs.width === undefined ? 1 : Number(attrs.width);
      if (!c || !Number.isFinite(w) || w < 0) return null;
      return (s) => ({ ...s, outlineColor: c, outlineWidth: w });
    }
    default:
      return null;
  }
}

/**
 * Splits marked-up text into styled spans. Tags: <b>, <color=#rrggbb>, <size=n>,
 * <outline color=#rrggbb width=n> with their closing tags, and <br/> for a line break. Tags
 * may nest; a closing tag ends the latest open tag of its name. Anything else that looks like
 * a tag (unknown names, bad values, a closing tag with nothing open) stays in the text as written.
 */
export function parseRichText(text: string, fontSize: number): RichTextSpan[] {
  const base: Style = { bold: false, color: null, fontSize, outlineColor: null, outlineWidth: 0 };
  const open: Open[] = [];
  const spans: RichTextSpan[] = [];
  const style = () => open.reduce((s, o) => o.apply(s), base);
  const add = (t: string) => {
    if (!t) return;
    const s = style();
    const last = spans[spans.length - 1];
    const same = last && (Object.keys(s) as (keyof Style)[]).every((k) => last[k] === s[k]);
    if (same) last.text += t;
    else spans.push({ text: t, ...s });
  };
  let i = 0;
  let plain = '';
  while (i < text.length) {
    const lt = text.indexOf('<', i);
    if (lt < 0) {
      plain += text.slice(i);
      break;
    }
    plain += text.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(text);
    const handled = m && handleTag(m[1] === '/', m[2].toLowerCase(), m[3]);
    if (m && handled) {
      i = lt + m[0].length;
    } else {
      plain += '<';
      i = lt + 1;
    }
  }
  add(plain);
  return spans;

  function handleTag(closing: boolean, name: string, body: string): boolean {
    if (name === 'br' && !closing && /^\s*\/?\s*$/.test(body)) {
      plain += '\n';
      return true;
    }
    if (closing) {
      let k = open.length - 1;
      while (k >= 0 && open[k].name !== name) k--;
      if (k < 0 || body.trim()) return false;
      add(plain);
      plain = '';
      open.splice(k, 1);
      return true;
    }
    const apply = opener(name, body);
    if (!apply) return false;
    add(plain);
    plain = '';
    open.push({ name, apply });
    return true;
  }
}
