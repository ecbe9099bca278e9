/*
 * What the AI card draws as Markdown. The renderer walks the answer's tree by recursion, so a deep
 * enough nesting (3,000 block quotes: 3 KB) overflows the stack, and it pairs emphasis and link
 * marks at a cost that grows with the square of their number. An answer is drawn as Markdown only
 * within bounds the renderer is known to handle; beyond them it is drawn as plain text. The bounds
 * are read from the text itself, in one pass, before anything is parsed.
 */

/** The longest answer drawn as Markdown, in UTF-16 code units. */
export const ANSWER_MAX_LENGTH = 10_000;

/** The most block containers (block quotes, list items) one line may stand in. */
export const ANSWER_MAX_NESTING = 32;

/** The most emphasis and link marks ("*", "_", "[", "]") one paragraph may hold. */
export const ANSWER_MAX_MARKS = 512;

/** A block quote or list marker at the start of what is left of a line. */
const CONTAINER_MARKER = /^[ \t]*(?:>|[-+*](?=[ \t]|$)|\d{1,9}[.)](?=[ \t]|$))/;
const MARK = /[*_[\]]/g;

/** The columns of a line's leading white space (a tab to the next multiple of 4). */
function indentOf(line: string): number {
  let columns = 0;
  for (const character of line) {
    if (character === ' ') columns += 1;
    else if (character === '\t') columns += 4 - (columns % 4);
    else break;
  }
  return columns;
}

/**
 * The containers a line can stand in, at most: the markers it opens, plus one for every two columns
 * of its indentation (a nested list item is indented by two columns at least). Counting stops past
 * the bound.
 */
function lineNesting(line: string): number {
  let nesting = Math.floor(indentOf(line) / 2);
  let rest = line;
  for (;;) {
    const marker = CONTAINER_MARKER.exec(rest);
    if (!marker || nesting > ANSWER_MAX_NESTING) return nesting;
    nesting += 1;
    rest = rest.slice(marker[0].length);
  }
}

/** Whether the renderer draws this answer as Markdown; otherwise the card shows it as plain text. */
export function drawsAsMarkdown(answer: string): boolean {
  if (answer.length > ANSWER_MAX_LENGTH) return false;
  let marks = 0;
  for (const line of answer.split('\n')) {
    if (line.trim() === '') {
      marks = 0;
      continue;
    }
    if (lineNesting(line) > ANSWER_MAX_NESTING) return false;
    marks += line.match(MARK)?.length ?? 0;
    if (marks > ANSWER_MAX_MARKS) return false;
  }
  return true;
}
