import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ARTIFACTS_DIR = fileURLToPath(new URL('../.artifacts/bench/', import.meta.url));

export type Status = 'ok' | 'MISSED' | 'n/a' | '';

/** One line of the printed table. */
export interface ReportRow {
  area: string;
  measure: string;
  app: string;
  baseline?: string;
  ratio?: string;
  goal?: string;
  status?: Status;
  /** Why a value is missing or a goal missed; printed under the table. */
  note?: string;
}

export function ms(value: number | undefined): string {
  return value === undefined ? 'n/a' : `${value.toFixed(value < 100 ? 1 : 0)} ms`;
}

export function kb(bytes: number | undefined): string {
  return bytes === undefined ? 'n/a' : `${(bytes / 1024).toFixed(1)} KB`;
}

export function mb(bytes: number | undefined): string {
  return bytes === undefined ? 'n/a' : `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}

export function times(value: number | undefined): string {
  return value === undefined ? 'n/a' : `${value.toFixed(2)}×`;
}

/** ok / MISSED for a value against its bound; n/a without a value. */
export function check(value: number | undefined, passes: (v: number) => boolean): Status {
  if (value === undefined) return 'n/a';
  return passes(value) ? 'ok' : 'MISSED';
}

/** The rows as an aligned text table, with the notes numbered below it. */
export function formatTable(rows: readonly ReportRow[]): string {
  const notes: string[] = [];
  const cells = rows.map((row) => {
    let status: string = row.status ?? '';
    if (row.note) {
      notes.push(row.note);
      status = `${status} [${notes.length}]`.trim();
    }
    return [row.area, row.measure, row.app, row.baseline ?? '', row.ratio ?? '', row.goal ?? '', status];
  });
  const header = ['area', 'measure', 'app', 'baseline', 'ratio', 'goal', 'status'];
  const widths = header.map((title, i) => Math.max(width(title), ...cells.map((c) => width(c[i] ?? ''))));
  const line = (values: readonly string[]) =>
    values
      .map((value, i) => value + ' '.repeat((widths[i] ?? 0) - width(value)))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  return [line(header), rule, ...cells.map(line), '', ...notes.map((note, i) => `[${i + 1}] ${note}`)].join(
    '\n',
  );
}

/** Display width: CJK characters take two columns. */
function width(text: string): number {
  let columns = 0;
  for (const char of text) columns += /[\u2e80-\u9fff\uff00-\uffef]/.test(char) ? 2 : 1;
  return columns;
}

/** Writes the run's results as JSON (a timestamped file and latest.json); gives the file's path. */
export function writeResults(results: unknown): string {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const text = `${JSON.stringify(results, null, 2)}\n`;
  const path = `${ARTIFACTS_DIR}bench-${stamp}.json`;
  writeFileSync(path, text);
  writeFileSync(`${ARTIFACTS_DIR}latest.json`, text);
  return path;
}
