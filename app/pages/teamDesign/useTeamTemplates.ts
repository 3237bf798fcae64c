// Team templates' state and requests: the current team (its record and information first), then
// the templates its members saved, page by page.
import { useEffect, useRef, useState } from 'react';
import type { WaterfallListHandle } from '../../components/template/WaterfallList';
import { fetchTeamInfo, setCurrentTeam } from '../../core/account/team';
import { useAfterDraw } from '../../core/afterDraw';
import { Pager } from '../../core/lists/pager';
import { isRecord } from '../../core/reply';
import type { TeamTemplateRecord } from '../../core/template/records';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { pickActiveTeamRecord, type TeamRecord } from './teams';

export const TEAM_TEMPLATES_PAGE_SIZE = 10;

export function useTeamTemplates() {
  const [hasMore, setHasMore] = useState(false);
  const [showEmpty, setShowEmpty] = useState(false);
  const [whetherEditor, setWhetherEditor] = useState(false);
  /** the list is shown once the team is known */
  const [ready, setReady] = useState(false);
  const t = useRef({
    allCollectList: [] as TeamTemplateRecord[],
    totalCount: 1,
    team_infor: {} as Partial<TeamRecord>,
    mounted: false,
  });
  const [pager] = useState(() => new Pager());
  const list = useRef<WaterfallListHandle>(null);
  const whenDrawn = useAfterDraw();

  /** Asks the next page of the team's templates; the list's done callback goes with it. */
  const getTeamTemplate = (done: (() => void) | undefined) => {
    const m = t.current;
    const first = pager.nextPage === pager.firstPage;
    void pager
      .request(
        (pageNo) =>
          $http.post($APP.url.getTeamTemplate, {
            tid: m.team_infor.teamId,
            pageNo,
            pageSize: TEAM_TEMPLATES_PAGE_SIZE,
            folder_id: 0,
          }),
        (reply) => {
          const body = reply?.body;
          if (body?.code !== 200) return false;
          if (Array.isArray(body.templates)) {
            m.allCollectList.push(...(body.templates.filter(isRecord) as unknown as TeamTemplateRecord[]));
            list.current?.addItems([...m.allCollectList]);
          }
          const total = Number(body.totalCount);
          m.totalCount = Number.isFinite(total) ? total : m.allCollectList.length;
          setHasMore(m.allCollectList.length < m.totalCount);
          return true;
        },
      )
      .then((outcome) => {
        if (!pager.alive || outcome === 'stale' || outcome === 'busy') return;
        if (outcome === 'refused') {
          // a refused first page shows the empty view; a refused later one keeps the list and ends it
          pager.finish();
          if (first) setShowEmpty(true);
          else setHasMore(false);
        }
        // a failed page is asked again (by itself while the list shows its end)
        done?.();
      });
  };

  const loadMore = (done?: () => void) => {
    if (pager.inFlight || pager.ended) return;
    if (t.current.allCollectList.length < t.current.totalCount) getTeamTemplate(done);
  };

  useEffect(() => {
    const m = t.current;
    m.mounted = true;
    pager.revive();
    pager.setStep(() => loadMore());
    $http.post($APP.url.getUserTeams).then(
      (reply) => {
        if (!m.mounted || reply?.body?.code !== 200 || !reply.body.data) return;
        m.team_infor = pickActiveTeamRecord(reply.body.data) ?? {};
        return fetchTeamInfo(m.team_infor.teamId).then(({ accepted, team }) => {
          if (!m.mounted || !accepted) return;
          if (team) setCurrentTeam(team);
          // the list is drawn before its first page is handed to it
          setReady(true);
          whenDrawn(() => getTeamTemplate(undefined));
        });
      },
      () => {},
    );
    return () => {
      m.mounted = false;
      pager.dispose();
      if (!ISIOS) {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    };
    // once, when the page is first drawn: every step reads the page's refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    hasMore,
    showEmpty,
    whetherEditor,
    ready,
    pager,
    list,
    loadMore,
    editorEnvironment: () => setWhetherEditor(true),
    closeTooltip: () => setWhetherEditor(false),
  };
}
