/*
 * Checks `drawsAsMarkdown` on both sides of each bound: length, nesting and the number of emphasis
 * marks. The small builders make answers of an exact depth or count from the imported limits, so
 * the edge cases move along when a limit changes. Other rows hold look-alikes that must still be
 * drawn, and extreme inputs that must not.
 */
import { describe, expect, it } from 'vitest';
import { answerFor } from '../../../../gateway/data/ai_answer_data';
import { ANSWER_MAX_LENGTH, ANSWER_MAX_MARKS, ANSWER_MAX_NESTING, drawsAsMarkdown } from './answer_bounds';

/**
 * Each ">" opens one more block quote, so `depth` is the nesting itself.
 */
const quotes = (depth: number) => `${'>'.repeat(depth)} 深层引用`;
/** A list nested `depth` levels by indentation, one item a line. */
const indentedList = (depth: number) =>
  Array.from({ length: depth }, (_, level) => `${'  '.repeat(level)}- 第${level + 1}层`).join('\n');
/**
 * Each phrase costs four asterisks, hence the division by 4 in the table: 128 phrases make 512
 * marks. Two paragraphs of 100 phrases hold 800 together yet pass, as each has only 400.
 */
const bold = (count: number) => Array.from({ length: count }, (_, i) => `**要点${i}**`).join('，');

describe('the bounds of the Markdown the AI card draws', () => {
  it.each<[string, string, boolean]>([
    ['an answer of the demo service', answerFor('甲醛检测'), true],
    ['block quotes at the nesting bound', quotes(ANSWER_MAX_NESTING), true],
    ['block quotes one past it', quotes(ANSWER_MAX_NESTING + 1), false],
    ['the 3 KB nesting bomb', `${'>'.repeat(3000)} x`, false],
    ['quotes and list markers mixed on one line, past the bound', '> - 1. '.repeat(12), false],
    ['list items on one line, past the bound', '- '.repeat(ANSWER_MAX_NESTING + 1) + 'x', false],
    ['a list nested by indentation at the bound', indentedList(ANSWER_MAX_NESTING), true],
    ['a list nested by indentation past it', indentedList(ANSWER_MAX_NESTING + 1), false],
    ['a thematic break, which looks like list markers', '* * *', true],
    ['a paragraph of 128 bold phrases, at the bound of marks', bold(ANSWER_MAX_MARKS / 4), true],
    ['a paragraph of one more', bold(ANSWER_MAX_MARKS / 4 + 1), false],
    ['the same marks spread over paragraphs', `${bold(100)}\n\n${bold(100)}`, true],
    ['emphasis nested 3,000 deep', `${'*a '.repeat(3000)}x${' b*'.repeat(3000)}`, false],
    ['an answer at the length bound', '检'.repeat(ANSWER_MAX_LENGTH), true],
    ['an answer one past it', '检'.repeat(ANSWER_MAX_LENGTH + 1), false],
  ])('%s: Markdown %s', (_case, answer, markdown) => {
    expect(drawsAsMarkdown(answer)).toBe(markdown);
  });
});
