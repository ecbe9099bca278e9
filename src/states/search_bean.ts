/** One entry of a picked list and its position (search suggestions, city list taps). */
export interface SearchBean {
  text: string;
  index: number;
}
