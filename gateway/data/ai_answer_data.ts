import { matches } from './search_data';
import { firmById, SERVICES } from './catalog';
import { between, seededRandom, seedOf } from './demo_seed';

/** The model name the demo chat service answers under. */
export const AI_MODEL = 'quenta-lab-assistant';

/**
 * The demo answer to a search word, in Markdown: what the matching test services check, their
 * standards, periods and prices, and firms that offer them; a general answer when nothing matches.
 */
export function answerFor(keyword: string): string {
  const matching = SERVICES.filter((s) => matches(`${s.serviceName} ${s.category} ${s.standard}`, keyword));
  const names = [...new Set(matching.map((s) => s.serviceName))].slice(0, 3);
  if (names.length === 0) {
    return [
      `关于「${keyword}」，送检前建议先明确三件事：`,
      '',
      '1. **检测目的**：出口认证、质量抽检还是研发对比，决定了要依据的标准；',
      '2. **样品信息**：材质、数量和保存条件，部分项目对样品量有最低要求；',
      '3. **资质要求**：需要 **CMA** 或 **CNAS** 报告时，请选择具备相应资质的机构。',
      '',
      '可以在「检测」和「机构」标签下按地区、领域筛选，或直接留言询价。',
      '',
      '> 以上内容由 AI 生成，仅供参考。',
    ].join('\n');
  }
  const lines = [`「${keyword}」相关的常见检测项目如下：`, ''];
  names.forEach((name, i) => {
    const offers = matching.filter((s) => s.serviceName === name);
    const days = offers.map((s) => s.cycleDays);
    const price = Math.min(...offers.map((s) => s.price));
    const period =
      Math.min(...days) === Math.max(...days) ? `${days[0]}` : `${Math.min(...days)}～${Math.max(...days)}`;
    lines.push(
      `${i + 1}. **${name}**：依据 ${offers[0]!.standard}，周期约 ${period} 个工作日，${offers.length} 家机构可做，参考价 ${price} 元起。`,
    );
  });
  const firms = [...new Set(matching.map((s) => s.companyId))]
    .map((id) => firmById(id))
    .filter((firm) => firm !== undefined)
    .slice(0, 3);
  lines.push('', '### 可选机构', '');
  for (const firm of firms) {
    lines.push(
      `- ${firm.companyName}（${firm.cityName}，${firm.isCMA ? '具备 CMA 资质' : '合作实验室出具报告'}）`,
    );
  }
  lines.push(
    '',
    '送检时请写明样品名称、数量和需要的标准，报告用途不同，所需资质也可能不同。',
    '',
    '> 以上内容由 AI 生成，仅供参考。',
  );
  return lines.join('\n');
}

/**
 * The events of a streamed answer: the role first, then the text in pieces of one to six
 * characters, then the closing event with "finish_reason":"stop".
 */
export function answerEvents(keyword: string, id: string, created: number): string[] {
  const text = answerFor(keyword);
  const random = seededRandom(seedOf(keyword));
  const chunk = (delta: Record<string, string>, finish: string | null) =>
    `data: ${JSON.stringify({
      id,
      object: 'chat.completion.chunk',
      created,
      model: AI_MODEL,
      choices: [{ delta, index: 0, finish_reason: finish }],
    })}\n\n`;
  const events = [chunk({ role: 'assistant', content: '' }, null)];
  const characters = [...text];
  for (let at = 0; at < characters.length;) {
    const size = between(random, 1, 6);
    events.push(chunk({ content: characters.slice(at, at + size).join('') }, null));
    at += size;
  }
  events.push(chunk({}, 'stop'));
  return events;
}

/**
 * The bytes of the events cut where a network might cut them: pieces of 40 to 400 bytes, so an
 * event may come in two pieces, two events in one, and a character's bytes may be split.
 */
export function networkPieces(events: readonly string[], seed: number): Buffer[] {
  const bytes = Buffer.from(events.join(''), 'utf8');
  const random = seededRandom(seed);
  const pieces: Buffer[] = [];
  for (let at = 0; at < bytes.length;) {
    const size = between(random, 40, 400);
    pieces.push(bytes.subarray(at, at + size));
    at += size;
  }
  return pieces;
}
