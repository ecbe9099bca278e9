import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';

export { loadPagesFirst, openPage, renderStack } from '@/test/page_stack';

/** The paths of the stack's pages, bottom first (dialogs and sheets left out). */
export function stackPaths(): string[] {
  return appNavigator.entries
    .filter((entry) => entry.kind !== 'overlay')
    .map((entry) => entry.routeName.split('?')[0] ?? '');
}

/** The query of the page on top. */
export function topQuery(): URLSearchParams {
  const route = appNavigator.entries.filter((entry) => entry.kind !== 'overlay').at(-1)?.routeName ?? '';
  return new URLSearchParams(route.split('?')[1] ?? '');
}

/** Types into the field with that hint. */
export function typeInto(hint: string, text: string): void {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
}

/** Opens a picked row's sheet (titled `sheet`) and takes its option `name` (its first by default). */
export async function pickFrom(row: string, sheet = row, name?: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: row }));
  const dialog = await screen.findByRole('dialog', { name: sheet });
  await waitFor(() => expect(within(dialog).getAllByRole('button').length).toBeGreaterThan(0));
  const option =
    name === undefined
      ? within(dialog).getAllByRole('button')[0]!
      : within(dialog).getByRole('button', { name });
  fireEvent.click(option);
  await waitFor(() => expect(screen.queryByRole('dialog', { name: sheet })).toBeNull());
}
