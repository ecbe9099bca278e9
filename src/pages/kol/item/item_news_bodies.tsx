import { Settings } from '@/constant/settings';
import type {
  NewsKolCommonMaterielDocumentRes,
  NewsKolCommonRes,
} from '@/models/bean/res/news_kol_common_res';
import { KolUtil } from '@/utils/kol_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { badgeOf, bodyOf, materialsOf, picturesOf, type BodyKind } from './kol_item_rules';
import styles from './item_news_common.module.css';

/*
 * The bodies of a content row, by its column, kind and number of pictures. The pictures take no tap
 * of their own: a tap on them is a tap on the row.
 */

/** The hot or promotion badge at the lower right of the picture area, or nothing. */
function Badge({ item, shown }: { item: NewsKolCommonRes; shown: boolean }) {
  const badge = shown ? badgeOf(item) : undefined;
  if (badge === undefined) return null;
  const hot = badge === 'hot';
  return (
    <span className={styles.badge} data-badge={badge}>
      <VekImage
        url={hot ? Settings.kolHotBadgeImage : Settings.kolPromotionBadgeImage}
        fit="contain"
        width={w(hot ? 23 : 36)}
        height={w(hot ? 23 : 19)}
      />
    </span>
  );
}

function Title({ text, className }: { text: string | undefined; className?: string }) {
  return <div className={[styles.title, className ?? ''].join(' ')}>{text ?? ''}</div>;
}

/** One picture filling its cell. */
function Tile({ url, height }: { url: string | undefined; height?: number }) {
  return (
    <VekImage
      url={url ?? ''}
      fit="cover"
      width="100%"
      height={height === undefined ? '100%' : w(height)}
      radius={w(4)}
    />
  );
}

/** A picture post of one to five tiles (the first five of its materials). */
function PictureGrid({
  item,
  tiles,
  badges,
}: {
  item: NewsKolCommonRes;
  tiles: 1 | 2 | 3 | 4 | 5;
  badges: boolean;
}) {
  const shown = materialsOf(item).slice(0, tiles);
  const layout = { 1: styles.single, 2: styles.grid2, 3: styles.grid3, 4: styles.grid4, 5: styles.grid3 }[
    tiles
  ];
  return (
    <>
      <Title text={item.description} />
      <div className={[styles.pictures, layout].join(' ')} data-tiles={tiles}>
        {shown.map((material, at) => (
          <div key={at} className={styles.tile}>
            <Tile url={material.materielUrl} />
          </div>
        ))}
        <Badge item={item} shown={badges} />
      </div>
    </>
  );
}

interface ArticleProps {
  item: NewsKolCommonRes;
  pictures: readonly NewsKolCommonMaterielDocumentRes[];
  summary: string | undefined;
  badges: boolean;
}

/** An article with at most two pictures: its title and summary, its first picture beside them. */
function ArticleOne({ item, pictures, summary, badges }: ArticleProps) {
  const first = pictures[0];
  return (
    <div className={styles.side}>
      <div className={styles.sideTexts}>
        <Title text={item.title} />
        <div className={styles.summary}>{summary ?? ''}</div>
      </div>
      {first !== undefined && (
        <div className={styles.sidePicture} data-testid="kol-item-side-picture">
          <Tile url={first.materielUrl} />
          <Badge item={item} shown={badges} />
        </div>
      )}
    </div>
  );
}

/** An article with three pictures or more: its title over the first three. */
function ArticleThree({ item, pictures, badges }: ArticleProps) {
  return (
    <>
      <Title text={item.title} />
      <div className={[styles.pictures, styles.grid3].join(' ')} data-tiles={3}>
        {pictures.slice(0, 3).map((picture, at) => (
          <div key={at} className={styles.tile}>
            <Tile url={picture.materielUrl} />
          </div>
        ))}
        <Badge item={item} shown={badges} />
      </div>
    </>
  );
}

/** A video: its text over its cover with the play mark. */
function Video({ item, badges }: { item: NewsKolCommonRes; badges: boolean }) {
  return (
    <>
      <Title text={item.description} />
      <div className={styles.video} data-testid="kol-item-video">
        <VekImage url={materialsOf(item)[0]?.coverUrl ?? ''} fit="cover" width="100%" height="100%" />
        <span className={styles.play}>
          <AssetIcon name="icon_item_play" width={w(45)} height={w(45)} />
        </span>
        <Badge item={item} shown={badges} />
      </div>
    </>
  );
}

/** A webinar: its title and start, its cover with "正在直播" once it has begun, else "报名中". */
function Meeting({ item, badges }: { item: NewsKolCommonRes; badges: boolean }) {
  const live = KolUtil.isMeetingLiving(item.startTimeValue ?? '');
  return (
    <>
      <Title text={item.title} />
      <div className={styles.minor}>会议开始：{item.startTimeValue ?? ''}</div>
      <div className={styles.meeting}>
        <VekImage
          url={materialsOf(item)[0]?.materielUrl ?? ''}
          fit="cover"
          width="100%"
          height="100%"
          radius={w(4)}
        />
        <span className={[styles.state, live ? styles.live : styles.signUp].join(' ')}>
          {live && <VekImage url={Settings.kolLiveImage} fit="contain" width={w(11)} height={w(11)} />}
          {live ? '正在直播' : '报名中'}
        </span>
        <Badge item={item} shown={badges} />
      </div>
    </>
  );
}

const CHIPS = [
  ['应用领域', styles.chipBlue, 'file1'],
  ['检测样品', styles.chipGreen, 'file2'],
  ['检测项目', styles.chipAmber, 'file3'],
] as const;

/** A solution: its title, its field, samples and test items, its picture with the instruments. */
function Solution({ item, badges }: { item: NewsKolCommonRes; badges: boolean }) {
  return (
    <>
      <Title text={item.title} />
      <div className={styles.solution}>
        <div className={styles.solutionRows}>
          {CHIPS.map(([label, colour, key]) => (
            <div key={key} className={styles.solutionRow}>
              <span className={[styles.chip, colour].join(' ')}>{label}</span>
              <span className={styles.chipValue}>{item[key] ?? ''}</span>
            </div>
          ))}
        </div>
        <div className={styles.solutionPicture}>
          <VekImage url={materialsOf(item)[0]?.materielUrl ?? ''} fit="cover" width="100%" height="100%" />
          <span className={styles.strip}>关联{item.file4 ?? ''}台</span>
          <Badge item={item} shown={badges} />
        </div>
      </div>
      <div className={styles.solutionText}>{item.description ?? ''}</div>
    </>
  );
}

export interface ItemNewsBodyProps {
  item: NewsKolCommonRes;
  /** The layout: the feed's choice by column, kind and pictures unless the list has its own. */
  body?: BodyKind;
  /** What an article's picture boxes show: the item's pictures unless the list counts otherwise. */
  pictures?: readonly NewsKolCommonMaterielDocumentRes[];
  /** The line under an article's title: its description unless the list shows another text. */
  summary?: string;
  /** The hot and promotion badges (the feed's rows have them, an author's own lists none). */
  badges?: boolean;
}

/** The body of a content row; nothing at all (not even the text) for a body it has none of. */
export function ItemNewsBody({
  item,
  body = bodyOf(item),
  pictures = picturesOf(item),
  summary = item.description,
  badges = true,
}: ItemNewsBodyProps) {
  switch (body.kind) {
    case 'video':
      return <Video item={item} badges={badges} />;
    case 'article1':
      return <ArticleOne item={item} pictures={pictures} summary={summary} badges={badges} />;
    case 'article3':
      return <ArticleThree item={item} pictures={pictures} summary={summary} badges={badges} />;
    case 'grid':
      return <PictureGrid item={item} tiles={body.tiles} badges={badges} />;
    case 'meeting':
      return <Meeting item={item} badges={badges} />;
    case 'solution':
      return <Solution item={item} badges={badges} />;
    case 'none':
      return null;
  }
}
