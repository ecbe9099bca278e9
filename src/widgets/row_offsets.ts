/**
 * The rows' heights of a long list and where each row starts, as a binary indexed tree: changing one
 * row's height, the top of a row and the row at a given height each take O(log n), so a row measured
 * while the list scrolls does not cost a pass over every row.
 */
export class RowOffsets {
  /** 1-based: node i holds the sum of the heights of the rows (i - lowbit(i), i]. */
  private tree: Float64Array;
  private heights: Float64Array;
  private size = 0;

  private constructor(capacity: number) {
    this.tree = new Float64Array(capacity + 1);
    this.heights = new Float64Array(capacity);
  }

  /** Rows `0 .. count - 1`, each as high as `extentOf` says: O(n). */
  static of(count: number, extentOf: (index: number) => number): RowOffsets {
    const offsets = new RowOffsets(count);
    for (let index = 0; index < count; index += 1) offsets.heights[index] = extentOf(index);
    offsets.size = count;
    offsets.rebuild();
    return offsets;
  }

  get count(): number {
    return this.size;
  }

  /** The height of one row. */
  extent(index: number): number {
    return this.heights[index] ?? 0;
  }

  /** Gives one row another height; later rows move by the difference. */
  set(index: number, extent: number): void {
    if (index < 0 || index >= this.size) return;
    const change = extent - (this.heights[index] ?? 0);
    if (change === 0) return;
    this.heights[index] = extent;
    for (let node = index + 1; node <= this.size; node += node & -node)
      this.tree[node] = (this.tree[node] ?? 0) + change;
  }

  /** The top of row `index` (the list's full height for `index` = count). */
  offset(index: number): number {
    let sum = 0;
    for (let node = Math.min(Math.max(index, 0), this.size); node > 0; node -= node & -node)
      sum += this.tree[node] ?? 0;
    return sum;
  }

  /** The list's full height. */
  total(): number {
    return this.offset(this.size);
  }

  /**
   * How many rows lie wholly above `y`, counted from the top (their bottoms at or above it; with
   * `strict`, strictly above it: their tops above it). That is the row that `y` falls in.
   */
  private rowsAbove(y: number, strict: boolean): number {
    let position = 0;
    let rest = y;
    let step = 1;
    while (step * 2 <= this.size) step *= 2;
    for (; step > 0; step >>= 1) {
      const next = position + step;
      if (next > this.size) continue;
      const sum = this.tree[next] ?? 0;
      if (strict ? sum < rest : sum <= rest) {
        position = next;
        rest -= sum;
      }
    }
    return position;
  }

  /** The first row whose bottom is below `y` (the last row when none is). */
  firstEndingBelow(y: number): number {
    return Math.min(this.rowsAbove(y, false), this.size - 1);
  }

  /** The last row whose top is above `y` (the first row when none is). */
  lastStartingAbove(y: number): number {
    // The rows whose tops are above y are those whose preceding rows end above it.
    return Math.max(0, Math.min(this.rowsAbove(y, true), this.size - 1));
  }

  private rebuild(): void {
    this.tree.fill(0);
    for (let node = 1; node <= this.size; node += 1) {
      this.tree[node] = (this.tree[node] ?? 0) + (this.heights[node - 1] ?? 0);
      const parent = node + (node & -node);
      if (parent <= this.size) this.tree[parent] = (this.tree[parent] ?? 0) + (this.tree[node] ?? 0);
    }
  }
}
