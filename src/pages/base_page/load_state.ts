import type { ErrorRes } from '@/zavelo_base_model/https/error_res';

/**
 * What a page (or a list) shows over its content: nothing (its data is there), the loading view,
 * the error view with the error that put it there, or the empty view.
 */
export type LoadState =
  | { readonly kind: 'success' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly errorRes?: ErrorRes }
  | { readonly kind: 'empty' };

export type LoadStateKind = LoadState['kind'];

export const LoadStates = {
  success: { kind: 'success' } as LoadState,
  loading: { kind: 'loading' } as LoadState,
  empty: { kind: 'empty' } as LoadState,
  error: (errorRes?: ErrorRes): LoadState => ({ kind: 'error', errorRes }),
};
