/*
 * Checks the selection rules of the draft box as plain functions on small lists, with no page or
 * server involved.
 */
import { describe, expect, it } from 'vitest';
import { NewsKOLDraftRes } from '@/models/bean/res/news_kol_draft_res';
import { idsText, NO_SELECTION, toggleAll, toggleDraft, withoutDeleted } from './draft_rules';

const drafts = (...ids: (number | undefined)[]) => ids.map((id) => new NewsKOLDraftRes({ id, contentType: 1 }));

describe('the draft selection', () => {
  it('sends the ids in the order they were chosen, joined by commas', () => {
    const list = drafts(3, 7, 9);
    // Each tap works on the selection the one before returned. The third brings the ids to three,
    // the length of the list, so `all` turns on without "全选" being used.
    const chosen = [7, 3, 9].reduce((selection, id) => toggleDraft(selection, id, list), NO_SELECTION);
    expect(idsText(chosen)).toBe('7,3,9');
    expect(chosen.all).toBe(true);
  });

  it('select all takes the list order; letting one go turns select all off', () => {
    const list = drafts(5, 8);
    const all = toggleAll(NO_SELECTION, list);
    expect(idsText(all)).toBe('5,8');
    const less = toggleDraft(all, 5, list);
    // Letting 5 go leaves one id against two drafts, so `all` falls back to false.
    expect(less).toEqual({ ids: [8], all: false });
    expect(toggleAll(all, list)).toEqual(NO_SELECTION);
  });

  it('counts a draft without an id as 0', () => {
    expect(idsText(toggleAll(NO_SELECTION, drafts(4, undefined)))).toBe('4,0');
  });

  it('keeps the drafts that were not chosen', () => {
    const list = drafts(1, 2, 3);
    expect(withoutDeleted(list, { ids: [3, 1], all: false }).map((draft) => draft.id)).toEqual([2]);
  });
});
