// One poster tag with six of its templates; "换一批" pages through the tag six at a time, from the
// industry's list while an industry is chosen, and rotates once the tag is held whole.
import { useCallback, useRef, useState } from 'react';
import { aspectOf } from '../../core/template/records';
import { px2dp } from '../../core/scale';
import { BATCH_SIZE, batchStep, rotate, startBatches, takeBatchPage, type Batches } from '../../core/template/batches';
import { BatchGrid } from './BatchGrid';
import { posterKindId, type TagGroupRecord, type TemplateRecord } from '../../core/template/posterData';
import { readCount, readTemplates } from '../../core/reply';

export type { TagGroupRecord };

export interface PosterTagGroupProps {
  data: TagGroupRecord;
  haibaoIndex?: number;
  /** the poster tab's chosen industry; 0 or absent: none */
  industryId?: number;
  onAllTap?: (group: TagGroupRecord) => void;
}

interface PageData {
  templates?: unknown;
  totalCount?: unknown;
}

export function columnsOf(list: readonly TemplateRecord[]): number {
  return list.some((t) => aspectOf(t) > 1.2) ? 2 : 3;
}

export function PosterTagGroup({ data, haibaoIndex, industryId, onAllTap }: PosterTagGroupProps) {
  // built once from the record that created the row
  const [batches, setBatches] = useState<Batches<TemplateRecord>>(() => {
    const list = Array.isArray(data.tagTemplates) ? data.tagTemplates : [];
    return startBatches(list, list.length + 1);
  });
  const [columns] = useState(() => columnsOf(data.tagTemplates ?? []));
  const current = useRef(batches);
  current.current = batches;
  const inFlight = useRef(false);
  const latestIndustry = useRef(industryId);
  latestIndustry.current = industryId;

  const onChangeTap = useCallback(() => {
    const b = current.current;
    const step = batchStep(b, BATCH_SIZE);
    if (step === 'rotate') setBatches(rotate(b));
    if (step !== 'fetch' || inFlight.current) return;
    inFlight.current = true;
    const pageNo = b.pageNo + 1;
    const fields = { kind_id: posterKindId, tag_id: data.tagId ?? 0, page_no: pageNo, page_size: BATCH_SIZE };
    const industry = latestIndustry.current ?? 0;
    // the chosen industry goes with the request: a signed-out user's choice is not stored on the service
    const request =
      industry > 0
        ? $http.post<PageData>($APP.url.getMobileIndustryTemplate, { ...fields, industry_id: industry })
        : $http.post<PageData>($APP.url.getTemplateByTag, fields);
    request
      .then((res) => {
        if (res.body?.code !== 200) return;
        const page = readTemplates(res.body.data?.templates);
        const total = readCount(res.body.data?.totalCount, current.current.total);
        setBatches((now) => takeBatchPage(now, page, pageNo, page.length ? total : now.total));
      })
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
      });
  }, [data.tagId]);

  return (
    <BatchGrid
      testID={`poster-group-${String(data.tagId)}`}
      title={data.title ?? ''}
      shown={batches.shown}
      columns={columns}
      home="首页海报"
      themeIndex={haibaoIndex}
      onMore={() => onAllTap?.(data)}
      onChange={onChangeTap}
    />
  );
}

export const GROUP_TOP_SPACE = px2dp(64);
