/** Number formatting. */
export const NumUtil = {
  /** The value rounded to the nearest hundredth, as its two-decimal text reads: 2.346 gives 2.35. */
  getNumByValueDouble(value: number): number {
    return Number(value.toFixed(2));
  },
};
