import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { openOverlays } from './overlay_fixture';

/**
 * Opens the picker sheet of a form row once it has something to offer: a sheet shows what its list
 * holds when it opens, so one opened before the form's options arrived is closed and opened again.
 * Gives the sheet and where its choices are (a place sheet's cities, else the sheet itself).
 */
export async function openFilledSheet(row: string): Promise<{ sheet: HTMLElement; choices: HTMLElement }> {
  let found: { sheet: HTMLElement; choices: HTMLElement } | undefined;
  await waitFor(async () => {
    fireEvent.click(screen.getByRole('button', { name: row }));
    const sheet = await screen.findByRole('dialog', { name: row });
    const choices = within(sheet).queryByRole('list', { name: '城市' }) ?? sheet;
    if (within(choices).queryAllByRole('button').length === 0) {
      const top = openOverlays().at(-1);
      act(() => void (top !== undefined && appNavigator.close(top)));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: row })).toBeNull());
      throw new Error(`the sheet of ${row} has nothing to offer yet`);
    }
    found = { sheet, choices };
  });
  return found!;
}

/**
 * Picks a choice of a row's sheet: the one named, or the first (a place sheet: a city of the
 * province it opens on, or of the province named first).
 */
export async function pickChoice(row: string, choice?: string, province?: string): Promise<void> {
  const { sheet, choices } = await openFilledSheet(row);
  if (province !== undefined) {
    fireEvent.click(
      within(within(sheet).getByRole('list', { name: '省份' })).getByRole('button', { name: province }),
    );
  }
  const buttons = within(choices).getAllByRole('button');
  fireEvent.click(choice === undefined ? buttons[0]! : within(choices).getByRole('button', { name: choice }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: row })).toBeNull());
}
