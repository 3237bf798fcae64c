// One theme of a kind tab: six of its templates, "更多" to the theme's list and "换一批".
import { useCallback, useRef, useState } from 'react';
import { batchStep, rotate, startBatches, takeBatchPage, type Batches } from '../../../core/template/batches';
import { BatchGrid } from '../../../components/template/BatchGrid';
import { columnsOf } from '../../../components/template/PosterTagGroup';
import type { TemplateRecord, ThemeRecord } from '../../../core/template/posterData';
import { readTemplates } from '../../../core/reply';

export interface ThemeBlockProps {
  data: ThemeRecord;
  themeIndex?: number;
  onAllTap?: (theme: ThemeRecord) => void;
}

export function ThemeBlock({ data, onAllTap }: ThemeBlockProps) {
  // Seeded once, when the block mounts: a later `data` with other templates does not restart the
  // batches. A missing or non-numeric `totalCount` becomes NaN and then 0.
  const [batches, setBatches] = useState<Batches<TemplateRecord>>(() =>
    startBatches(data.templates?.templates, Number(data.templates?.totalCount) || 0),
  );
  // Worked out from the first templates only, so the column count stays put when another batch is
  // shown.
  const [columns] = useState(() => columnsOf(data.templates?.templates ?? []));
  // Rewritten at each render so that `onChangeTap`, which is rebuilt only when `data.id` changes,
  // still reads the newest batches.
  const current = useRef(batches);
  current.current = batches;
  const inFlight = useRef(false);

  const onChangeTap = useCallback(() => {
    const b = current.current;
    const step = batchStep(b);
    // Rotating needs no request and is allowed even while a page is being fetched.
    if (step === 'rotate') setBatches(rotate(b));
    if (step !== 'fetch' || inFlight.current) return;
    inFlight.current = true;
    const pageNo = b.pageNo + 1;
    $http
      .post<{ templates?: unknown }>($APP.url.getNextTemplateInfo, { theme_id: data.id ?? 0, page_no: pageNo })
      .then((res) => {
        // A refused reply leaves the batches as they were, so the next tap asks for the same page
        // number again.
        if (res.body?.code !== 200) return;
        const page = readTemplates(res.body.data?.templates);
        // Applied to the batches as they stand on arrival, since a tap may have rotated them after
        // `b` was read.
        setBatches((now) => takeBatchPage(now, page, pageNo));
      })
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
      });
  }, [data.id]);

  return (
    <BatchGrid
      testID={`theme-block-${String(data.id)}`}
      title={data.themeName ?? ''}
      shown={batches.shown}
      columns={columns}
      home="首页专题"
      onMore={() => onAllTap?.(data)}
      onChange={onChangeTap}
    />
  );
}
