/**
 * The app's shared enums. A member's text form is the enum's name, a point and the member's name
 * ("TaskStatus.noMore"); members are compared by identity only.
 */
function enumOf<const M extends readonly string[]>(name: string, members: M) {
  // Starts empty under its finished type because the loop below fills it. `const M` keeps the
  // names as literals, so each key gets its own `EnumMember<K>`.
  const values = {} as { readonly [K in M[number]]: EnumMember<K> };
  for (const member of members) {
    // Every call makes its own frozen objects, so `IndustryChoose.single` and `Choose.single` are
    // never identical, although both are named "single".
    const entry = Object.freeze({ name: member, toString: () => `${name}.${member}` });
    (values as Record<string, unknown>)[member] = entry;
  }
  // `values` lists the very same objects in declaration order. It comes after the spread, so it
  // would replace a member called "values".
  return Object.freeze({ ...values, values: members.map((m) => values[m as M[number]]) });
}

/**
 * Types are compared by structure, so equally named members of two enums pass for each other at
 * compile time and differ only at run time.
 */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  toString(): string;
}

export const SearchTabColumn = enumOf('SearchTabColumn', ['news', 'doc', 'check', 'com', 'meeting', 'video']);
/**
 * The union of the member types, taken from the list's element type, so a name added to the call
 * above widens it too.
 */
export type SearchTabColumn = (typeof SearchTabColumn)['values'][number];

export const KolType = enumOf('KolType', ['zan', 'comment', 'collect', 'share']);
export type KolType = (typeof KolType)['values'][number];

export const NewsFollowFansType = enumOf('NewsFollowFansType', ['self', 'other']);
export type NewsFollowFansType = (typeof NewsFollowFansType)['values'][number];

export const NewsFollowFansTab = enumOf('NewsFollowFansTab', ['follow', 'fans', 'recommend']);
export type NewsFollowFansTab = (typeof NewsFollowFansTab)['values'][number];

export const SearchHtmlType = enumOf('SearchHtmlType', ['title', 'details', 'label']);
export type SearchHtmlType = (typeof SearchHtmlType)['values'][number];

export const IndustryChoose = enumOf('IndustryChoose', ['single', 'multi']);
export type IndustryChoose = (typeof IndustryChoose)['values'][number];

export const Choose = enumOf('Choose', ['single', 'multi']);
export type Choose = (typeof Choose)['values'][number];

export const Style = enumOf('Style', ['one']);
export type Style = (typeof Style)['values'][number];

export const ShareType = enumOf('ShareType', ['Web', 'Image']);
export type ShareType = (typeof ShareType)['values'][number];

export const TaskStatus = enumOf('TaskStatus', ['none', 'success', 'fail', 'noMore']);
export type TaskStatus = (typeof TaskStatus)['values'][number];
