// The team picture picker's state and requests: the folder pages of the user's uploads or the
// team's materials (one at a time, a short page made up at once), and the team's logos.
import { useEffect, useRef, useState } from 'react';
import { AppEvents } from '../../core/events';
import { Pager } from '../../core/lists/pager';
import { endReports } from '../../core/lists/reports';
import { isRecord } from '../../core/reply';
import { DeviceEventEmitter } from '../../platform/events';
import {
  FOLDER_PAGE_SIZE,
  LOGO_TAB,
  lastFolderPage,
  logosFrom,
  readFolderPage,
  tabsFor,
  teamIdOf,
  type TeamImageRecord,
} from './addTeamImageRules';

export interface AddTeamImageProps {
  teamType?: unknown;
  teamId?: unknown;
}

export function useTeamImages(props: AddTeamImageProps) {
  /** the current team, whose materials and logos the other tabs show */
  const [teamId] = useState(() => teamIdOf(props.teamId));
  const [navBar] = useState(() => tabsFor(props.teamType, teamId));
  const [activeIndex, setActiveIndex] = useState(0);
  const [tempList, setTempList] = useState<TeamImageRecord[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  const [showEmpty, setShowEmpty] = useState(false);
  /** the logo request did not come: its empty notice shows and a tap on the tab asks again */
  const [logoFailed, setLogoFailed] = useState(false);

  const f = useRef({
    param: { fid: -1, tid: 0, pageNo: 1, pageSize: FOLDER_PAGE_SIZE },
    allTempList: [] as TeamImageRecord[],
    /** the shown records, kept here too: replies may follow each other before a render */
    shown: [] as TeamImageRecord[],
    totalCount: 0,
    /** the last folder page taken in asks the next one at once, to make up for left-out pictures */
    makeUp: false,
    /** the tab and the logo state as last drawn */
    activeIndex,
    logoFailed,
  });
  f.current.activeIndex = activeIndex;
  f.current.logoFailed = logoFailed;
  /** one folder page at a time; a reply asked under another tab is dropped */
  const [pager] = useState(() => new Pager());

  const show = (list: TeamImageRecord[]) => {
    f.current.shown = list;
    setTempList(list);
  };

  /**
   * Asks the next folder page. One that did not come (no `page` in the reply, or a failure) is
   * asked again while the grid shows its end; the first one keeps "正在加载中..." meanwhile.
   */
  const getFolder = () => {
    f.current.makeUp = false;
    void pager
      .request(
        (pageNo) => {
          f.current.param.pageNo = pageNo;
          return $http.post($APP.url.getMaterialsInFolder, { ...f.current.param }).then((r) => {
            if (!isRecord(r?.body?.page)) throw new Error('no page');
            return r.body.page;
          });
        },
        (page) => {
          onFolderReply(page);
          return true;
        },
      )
      .then((outcome) => {
        if (outcome === 'taken' && f.current.makeUp) getFolder();
      });
  };

  const onFolderReply = (page: Record<string, unknown>) => {
    const m = f.current;
    const { count, records, kept } = readFolderPage(page);
    if (!(count > 0)) {
      pager.finish();
      setShowEmpty(true);
      return;
    }
    m.allTempList = [...m.allTempList, ...records];
    m.totalCount = count;
    const list = [...m.shown, ...kept];
    show(list);
    if (count < FOLDER_PAGE_SIZE) {
      // the whole folder on one page: nothing more is loaded
      pager.finish();
      setShowEnd(list.length === 0);
      return;
    }
    if (kept.length < FOLDER_PAGE_SIZE && !lastFolderPage(m.param.pageNo, count)) {
      m.makeUp = true;
      return;
    }
    // every page of the folder is in: nothing shown (all its pictures are SVG) ends with the end line
    const folderDone = m.allTempList.length >= m.totalCount || lastFolderPage(m.param.pageNo, m.totalCount);
    setShowEnd(list.length === 0 && folderDone);
    setShowEmpty(false);
    setLoadingMore(false);
  };

  const getMoreSelect = () => {
    const m = f.current;
    if (m.activeIndex === LOGO_TAB || pager.inFlight || pager.ended) return;
    // the tab's first page has not come yet: it is asked again
    if (pager.page === 0) {
      getFolder();
      return;
    }
    if (m.allTempList.length >= m.totalCount) {
      pager.finish();
      // (a folder that showed nothing at all, all its pictures SVG, ends with the line too)
      setLoadingMore(false);
      setShowEnd(m.totalCount >= 20 || m.shown.length === 0);
      return;
    }
    if (pager.nextPage > Math.ceil(m.totalCount / FOLDER_PAGE_SIZE)) {
      pager.finish();
      setLoadingMore(false);
      return;
    }
    setLoadingMore(true);
    getFolder();
  };

  /** The team's logos, all at once; one that did not come shows the empty notice, and a tap on the tab asks again. */
  const getLogoList = () => {
    const generation = pager.generation;
    void $http
      .post($APP.url.getLogoList, { team_id: teamId })
      .catch(() => undefined)
      .then((reply) => {
        // a reply asked under another tab (or before a new ask) is dropped
        if (!pager.alive || generation !== pager.generation) return;
        const kept = logosFrom(reply);
        if (!kept) {
          setShowEmpty(true);
          setLogoFailed(true);
          return;
        }
        show(kept);
        setShowEmpty(kept.length === 0);
        setLogoFailed(false);
      });
  };

  const onNavTap = (index: number) => {
    const m = f.current;
    if (index === m.activeIndex) {
      // the logo tab whose request did not come asks again
      if (index === LOGO_TAB && m.logoFailed) {
        pager.reset();
        setShowEmpty(false);
        setLogoFailed(false);
        getLogoList();
      }
      return;
    }
    pager.reset();
    m.param.pageNo = 1;
    if (index === 1) m.param.tid = teamId ?? 0;
    else if (index === 0) m.param.tid = 0;
    m.allTempList = [];
    setActiveIndex(index);
    show([]);
    setLoadingMore(false);
    setShowEmpty(false);
    setShowEnd(false);
    setLogoFailed(false);
    if (index === LOGO_TAB) getLogoList();
    else getFolder();
  };

  // a scroll report or end notice of the grid: more is asked once per arrival at its end
  const [gridReports] = useState(() => endReports((atEnd, offset) => pager.report(atEnd, offset), 0.4, pager));

  useEffect(() => {
    pager.revive();
    pager.setStep(getMoreSelect);
    DeviceEventEmitter.emit(AppEvents.teamId);
    getFolder();
    return () => pager.dispose();
    // once, when the page is first drawn: every step reads the page's refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    navBar,
    activeIndex,
    tempList,
    loadingMore,
    showEnd,
    showEmpty,
    logoFailed,
    pager,
    gridReports,
    getMoreSelect,
    onNavTap,
  };
}

export type TeamImages = ReturnType<typeof useTeamImages>;
