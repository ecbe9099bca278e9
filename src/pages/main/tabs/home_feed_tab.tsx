import { useMemo } from 'react';
import styles from './home_feed_tab.module.css';

const TOPICS = [
  '食品中农药残留检测方法解读',
  '生活饮用水 97 项指标全解析',
  '资质认定与实验室认可有何不同',
  '化妆品备案检测流程一览',
  '建筑材料放射性检测要点',
  '医疗器械生物相容性评价入门',
  '土壤重金属检测常见问题',
  '纺织品甲醛含量测定实操',
  '锂电池运输鉴定报告怎么办',
  '室内空气质量检测避坑指南',
];

const SOURCES = ['检测知识库', '实验室手记', '行业观察', '标准速递', '质量周刊'];

const ROW_COUNT = 20;

interface DemoRow {
  title: string;
  source: string;
  reads: number;
}

function demoRows(tabTitle: string): DemoRow[] {
  const shift = [...tabTitle].reduce((sum, char) => sum + (char.codePointAt(0) ?? 0), 0);
  return Array.from({ length: ROW_COUNT }, (_, index) => ({
    title: TOPICS[(index + shift) % TOPICS.length] ?? '',
    source: SOURCES[(index * 3 + shift) % SOURCES.length] ?? '',
    reads: 120 + ((index * 37 + shift) % 900),
  }));
}

/**
 * A feed tab of the home tab until its content list is built: the tab's title over a plain list
 * that flows in the page's scrolling, so the header, the tab bar and the list scroll as one.
 */
export function HomeFeedTab({ title }: { title: string }) {
  const rows = useMemo(() => demoRows(title), [title]);
  return (
    <section className={styles.tab} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      <ul className={styles.list}>
        {rows.map((row, index) => (
          <li key={index} className={styles.row}>
            <span className={styles.title}>{row.title}</span>
            <span className={styles.meta}>
              {row.source} · {row.reads} 阅读
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
