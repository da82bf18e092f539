/**
 * A small check that generated SVG is well-formed XML: tags balance, attributes are quoted,
 * no stray markup characters in text. A browser shows a broken SVG as nothing at all, so the
 * content tests run every picture through this.
 */
export function xmlProblems(xml: string): string[] {
  const problems: string[] = [];
  const stack: string[] = [];
  const tag = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>/g;
  let last = 0;
  let m: RegExpExecArray | null;
  while ((m = tag.exec(xml))) {
    const between = xml.slice(last, m.index);
    if (/[<>]/.test(between)) problems.push(`stray markup before <${m[2]}> at ${m.index}`);
    if (/&(?!(amp|lt|gt|quot|apos|#\d+);)/.test(between)) problems.push(`bare & before <${m[2]}>`);
    last = tag.lastIndex;
    const [, closing, name, , selfClosing] = m;
    if (closing) {
      const open = stack.pop();
      if (open !== name) problems.push(`</${name}> closes <${open ?? 'nothing'}>`);
    } else if (!selfClosing) {
      stack.push(name);
    }
  }
  if (/[<>]/.test(xml.slice(last))) problems.push('stray markup at the end');
  if (stack.length) problems.push(`unclosed: ${stack.join(' ')}`);
  if (!/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/.test(xml)) problems.push('does not start with an <svg> root');
  return problems;
}
