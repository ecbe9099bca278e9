import { useRef, useState } from 'react';
import { Settings } from '@/constant/settings';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeaturePkModel } from '@/models/send_inspect/feature_pk_model';
import type { FeaturePkTopModel } from '@/models/send_inspect/feature_pk_top_model';
import { cleanOutData, type PkTable } from '@/models/send_inspect/pk_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { ShareUtil } from '@/services/share_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { measureTextHeight } from '@/widgets/text_measurer';

export const PK_PAGE_NAME = '/feature_pk_detail';
export const DELETE_FAILED_TEXT = '删除服务失败!!!';

export interface FeaturePkPageProps {
  /** The category whose compare list is shown; the only parameter the page loads by. */
  oneId: string;
  /** Handed on unchanged by "+PK服务". */
  twoId: string;
  threeId: string;
  title: string;
}

/** What the page shows: the compare-list entries (one per column) and the table of the compare data. */
export interface PkShown {
  readonly topModels: readonly FeaturePkTopModel[];
  readonly data?: FeaturePkModel;
  readonly table: PkTable;
}

const NOTHING: PkShown = { topModels: [], table: { rows: [], spans: [] } };

export interface FeaturePkPage {
  readonly page: BaseStatefulPageState;
  readonly shown: PkShown;
  /** The delete mark of column `index`. */
  readonly deleteColumn: (index: number) => void;
  readonly addService: () => void;
  readonly share: () => void;
}

/**
 * The compare page's data: the user's compare list of the category and its compare data, read from
 * the server (never from the basket of the page that opened it), turned into the table once per
 * load. A delete reloads without the loading view; the new table replaces the old when it comes.
 */
export function useFeaturePkPage({ oneId, twoId, threeId, title }: FeaturePkPageProps): FeaturePkPage {
  const [shown, setShown] = useState<PkShown>(NOTHING);

  const load = () => {
    InspectSensor.trackViewsPage(PK_PAGE_NAME);
    void model.loadPKList(oneId, page.setError, (topModels) => {
      void model.loadPKDetList(oneId, page.setError, (data) => {
        if (data === null) {
          page.setEmpty();
          return;
        }
        const table = cleanOutData(data, measureTextHeight);
        page.setSuccess(() => setShown({ topModels, data, table }));
      });
    });
  };

  const page = useBaseStatefulPage({
    initData: () => page.setLoading(),
    initHttpData: load,
  });
  const [model] = useState(() => new FeatureModel(page.host));
  // The entries whose delete is out: a second tap on the same mark sends nothing.
  const deleting = useRef(new Set<number>());

  return {
    page,
    shown,
    deleteColumn: (index) => {
      const entry = shown.topModels[index];
      if (!entry) return;
      const id = entry.id;
      // An entry without an id cannot be deleted: nothing is sent in its name.
      if (id === undefined) {
        ToastUtil.showCenter(DELETE_FAILED_TEXT);
        return;
      }
      if (deleting.current.has(id)) return;
      deleting.current.add(id);
      void model.delPK(
        id,
        () => {
          deleting.current.delete(id);
          ToastUtil.showCenter(DELETE_FAILED_TEXT);
        },
        () => {
          deleting.current.delete(id);
          load();
        },
      );
    },
    addService: () => {
      void Routes.navigateTo('/feature_test_classify_det_list', { params: { title, oneId, twoId, threeId } });
    },
    share: () => {
      InspectSensor.trackClickEvent('分享', PK_PAGE_NAME);
      ShareUtil.share({
        title: '检测服务综合对比/Quenta网',
        shareContent: 'Quenta网为您提供热门检测服务价格、检测资质、检测标准、检测地点、时效性等综合对比。',
        shareUrl: Settings.deepLinkShortUrl,
      });
    },
  };
}
