/*
 * Pins down two decisions of the order detail as tables: when the action button takes taps, and
 * what each code of the warning check leads to. Both functions work on plain values, so no page or
 * gateway is involved.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailRes } from '@/models/bean/res/order_detail_res';
import { actionEnabled, warningPlan } from './order_detail_rules';

describe('the order detail’s action button', () => {
  // Most rows vary one field of an enabled case such as { btnStatus: 2, grabFinish: false };
  // statuses 0 and 4 lie just outside the known 1 to 3.
  it.each<[string, Partial<OrderDetailRes> | undefined, boolean]>([
    ['before the detail arrives', undefined, false],
    ['grab, not finished', { btnStatus: 2, grabFinish: false }, true],
    ['call, not finished', { btnStatus: 1, grabFinish: false }, true],
    ['feedback, not finished', { btnStatus: 3, grabFinish: false }, true],
    ['grab, finished', { btnStatus: 2, grabFinish: true }, false],
    ['grab without "grabFinish"', { btnStatus: 2 }, false],
    ['grab behind a notice', { btnStatus: 2, grabFinish: false, infoIsBlagExtendUserCode: 1 }, false],
    [
      'grab with a notice code other than 1',
      { btnStatus: 2, grabFinish: false, infoIsBlagExtendUserCode: 0 },
      true,
    ],
    ['status 0', { btnStatus: 0, grabFinish: false }, false],
    ['status 4', { btnStatus: 4, grabFinish: false }, false],
    ['no status', { grabFinish: false }, false],
  ])('%s: enabled %s', (_name, fields, enabled) => {
    // The "&&" passes undefined through, so the first row tests a missing detail and not an empty
    // one.
    expect(actionEnabled(fields && new OrderDetailRes(fields))).toBe(enabled);
  });
});

describe('the answers of the grab’s warning check', () => {
  // The four texts are the cancel caption and step, then the sure caption and step; undefined
  // means no buttons. 2011 lies just past the last handled code.
  it.each<[number | undefined, string, [string, string, string, string] | undefined]>([
    [2001, 'dialog', ['注册机构', 'registerFirm', '绑定机构', 'bindFirm']],
    [2002, 'dialog', ['取消', 'nothing', '重新绑定', 'bindFirm']],
    [2003, 'dialog', undefined],
    [2004, 'dialog', undefined],
    [2005, 'dialog', undefined],
    [2006, 'dialog', undefined],
    [2007, 'dialog', undefined],
    [2010, 'dialog', undefined],
    [2008, 'dialog', ['取消', 'nothing', '立即抢单', 'grab']],
    [2009, 'dialog', ['取消', 'nothing', '立即抢单', 'grab']],
    [2011, 'grab', undefined],
    [500, 'grab', undefined],
    [-1, 'grab', undefined],
    [-9, 'grab', undefined],
    [undefined, 'grab', undefined],
  ])('code %s: %s %j', (code, kind, buttons) => {
    const plan = warningPlan(code);
    expect(plan.kind).toBe(kind);
    // Only the dialog plan has a "buttons" field, so the kind is checked before it is read.
    const shown = plan.kind === 'dialog' ? plan.buttons : undefined;
    expect(shown && [shown.cancel.text, shown.cancel.step, shown.sure.text, shown.sure.step]).toEqual(
      buttons,
    );
  });
});
