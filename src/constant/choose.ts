import type { EnumMember } from './vek_enums';

const member = <N extends string>(name: N): EnumMember<N> =>
  Object.freeze({ name, toString: () => `Choose.${name}` });

/**
 * How many options of a group may be chosen: `Single`, one at a time (a tap moves the choice), or
 * `Multi`, any number (a tap flips one option). Used by the filter option groups and the option
 * sheets of the forms. (The drop-down menu's own `Choose` in vek_enums knows single choice only.)
 */
export const Choose = Object.freeze({ Single: member('Single'), Multi: member('Multi') });
export type Choose = (typeof Choose)[keyof typeof Choose];
