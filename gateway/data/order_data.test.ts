// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDERS } from './order_data';

describe('what the demo orders ask for', () => {
  it('never says a word twice, as "厂区土壤土壤重金属检测" did', () => {
    // The text before the first "，" is the sample and test phrase; the pattern finds two or more
    // characters repeated at once, as "土壤土壤".
    const doubled = ORDERS.map((order) => order.content.split('，')[0]!).filter((ask) =>
      /(.{2,})\1/.test(ask),
    );
    expect(doubled).toEqual([]);
  });

  it('asks for the CMA qualification wherever it wants a report with the CMA seal', () => {
    const wanted = ORDERS.filter((order) => order.content.includes('CMA章'));
    // Without a matching order, the check below would pass on nothing.
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((order) => !order.qualificationContent.includes('CMA')).map((o) => o.id)).toEqual(
      [],
    );
  });
});
