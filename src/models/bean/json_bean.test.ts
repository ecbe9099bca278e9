/*
 * Checks the reading and writing rules of jsonBean on small beans declared here. Reading turns a
 * missing scalar or nested bean into an absent field and a missing plain list into an empty one,
 * and a value of the wrong type throws. Writing goes back through the same field table, where the
 * omitAbsent and readOnly settings decide which keys are left out.
 */
import { describe, expect, it } from 'vitest';
import { BeanReadError, F, jsonBean } from './json_bean';

class Rows extends jsonBean('Rows', { id: F.int, title: F.text }) {}

/**
 * The order of these fields matters: toJson writes its keys in this order, and a writer test
 * compares the whole key list.
 */
class DemoPageRes extends jsonBean('DemoPageRes', {
  pageNo: F.int,
  price: F.double,
  score: F.num,
  open: F.bool,
  code: F.any,
  tags: F.texts,
  ids: F.ints,
  first: F.bean(() => Rows),
  rows: F.list(() => Rows),
}) {}

/**
 * The pair prints the value of operate under the label type, so the debug text can differ from the
 * JSON keys.
 */
class DemoReq extends jsonBean(
  'DemoReq',
  { columnType: F.int, targetId: F.text, operate: F.int, userId: F.int },
  { labels: ['columnType', 'targetId', ['type', 'operate'], 'userId'] },
) {}

class SparseReq extends jsonBean(
  'SparseReq',
  { a: F.text, b: F.int, c: F.list(() => Rows) },
  { omitAbsent: true },
) {}

describe('bean readers', () => {
  it('reads each key by its type and keeps a nested list absent when its key is missing', () => {
    const bean = DemoPageRes.fromJson({
      pageNo: 1,
      price: 116,
      score: 4.5,
      open: true,
      code: '7',
      rows: [{ id: 1, title: 'a' }],
    });
    expect(bean).toBeInstanceOf(DemoPageRes);
    expect(bean.price).toBe(116);
    expect(bean.code).toBe('7');
    expect(bean.rows?.[0]).toBeInstanceOf(Rows);
    expect(bean.first).toBeUndefined();
    expect(bean.tags).toEqual([]);
    expect(bean.ids).toEqual([]);
  });

  it.each([
    ['an absent list', {}, undefined],
    ['a null list', { rows: null }, undefined],
    ['an empty list', { rows: [] }, []],
  ])('%s of beans', (_name, json, rows) => {
    expect(DemoPageRes.fromJson(json).rows).toEqual(rows);
  });

  // A nested bean reports under its own name, because its own fromJson throws: a title of 5 inside
  // rows gives "Rows.title", not "DemoPageRes.rows".
  it.each([
    ['an int field given a real', { pageNo: 3.5 }, /DemoPageRes.pageNo: expected int/],
    ['an int field given a text', { pageNo: '3' }, /expected int, got string/],
    ['a text field given a number', { rows: [{ title: 5 }] }, /Rows.title: expected text/],
    ['a flag given a number', { open: 1 }, /expected bool/],
    ['a list of texts with a number', { tags: ['a', 2] }, /expected list of texts/],
    ['a list of beans given an object', { rows: { id: 1 } }, /expected list/],
    ['a nested bean given a list', { first: [] }, /expected object/],
    ['absent data', undefined, /DemoPageRes: expected object, got undefined/],
    ['a null row', { rows: [null] }, /Rows: expected object, got null/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => DemoPageRes.fromJson(json)).toThrow(BeanReadError);
    expect(() => DemoPageRes.fromJson(json)).toThrow(message);
  });
});

describe('bean writers', () => {
  it('writes every scalar (absent as null) and nested beans only when present, in field order', () => {
    const json = DemoPageRes.fromJson({ pageNo: 2, rows: [{ id: 1 }] }).toJson();
    // The key first is missing because an absent nested bean is not written, while tags and ids
    // appear because the reader filled them with empty lists.
    expect(Object.keys(json)).toEqual(['pageNo', 'price', 'score', 'open', 'code', 'tags', 'ids', 'rows']);
    expect(json).toMatchObject({ pageNo: 2, price: null, rows: [{ id: 1, title: null }] });
  });

  it('round-trips through JSON text', () => {
    // Every field has a value here, since an absent scalar would come back as null and no longer
    // equal the original.
    const original = {
      pageNo: 1,
      price: 2.5,
      score: 3,
      open: false,
      code: 9,
      tags: ['x'],
      ids: [4],
      first: { id: 1, title: 't' },
      rows: [],
    };
    expect(
      DemoPageRes.fromJson(JSON.parse(JSON.stringify(DemoPageRes.fromJson(original).toJson()))).toJson(),
    ).toEqual(original);
  });

  it('leaves read-only keys out', () => {
    class Badge extends jsonBean('Badge', { name: F.text, img: F.readOnly(F.text) }) {}
    const badge = Badge.fromJson({ name: 'CNAS', img: 'https://x/b.png' });
    expect(badge.img).toBe('https://x/b.png');
    expect(badge.toJson()).toEqual({ name: 'CNAS' });
  });

  it('leaves absent keys out where the bean says so', () => {
    // Absent means undefined or null, so b stays with its 0 while a and c are dropped.
    expect(new SparseReq({ b: 0 }).toJson()).toEqual({ b: 0 });
  });

  it('has a debug text form with its labels', () => {
    expect(new DemoReq({ columnType: 6, targetId: '12', operate: 1 }).toString()).toBe(
      'DemoReq{columnType: 6, targetId: 12, type: 1, userId: null}',
    );
  });
});
