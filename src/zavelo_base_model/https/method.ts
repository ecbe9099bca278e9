/**
 * Pairs the verb union with a constant object of the same name, usable as type and value.
 */
export type Method = 'get' | 'post' | 'delete' | 'put';

export const Method = {
  get: 'get',
  post: 'post',
  delete: 'delete',
  put: 'put',
} as const satisfies Record<string, Method>;

/** "Method.get" and so on. */
export function methodText(method: Method): string {
  return `Method.${method}`;
}
