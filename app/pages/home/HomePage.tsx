// The first tab, "首页": the search bar, a row of kind tabs over a paged tab view with one body
// per first-level kind, and the network bar while the device was offline at start. It owns the
// kind list and its cache, the template tap rule and the long-press preview that the bodies use,
// design links that arrive while the app runs, the consent check and the update check.
import { startTransition, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TemplateRecord } from '../../core/template/records';
import { showLoginModal } from '../../components/loginOpener';
import { homePreviewOptions, openTemplate, showTemplatePreview } from '../../components/template/rules';
import { isSignedIn } from '../../core/template/cardRules';
import { coverUntilConsentDialog } from '../../components/consentLayer';
import { config, webAddress } from '../../config';
import { AppEvents } from '../../core/events';
import { afterFirstScreen, hasFirstScreenDrawn, whenFirstScreenDrawn } from '../../core/firstScreen';
import { laterModule } from '../../core/later';
import { StorageKeys } from '../../core/keys';
import { askSecondLabel, saveHomeNavList } from '../../core/kinds';
import { sessionTicket, takeUser } from '../../core/account/session';
import { afterUserRead, startUserRead } from '../../core/account/userRead';
import { namedUser, readUserInfoReply, requestUserInfo } from '../../core/account/userInfo';
import { QvlAppToolsSdk } from '../../platform/apptools';
import { codePush } from '../../platform/codepush';
import { DeviceEventEmitter } from '../../platform/events';
import { Linking } from '../../platform/linking';
import { NetInfo, type NetInfoState } from '../../platform/netinfo';
import { StatusBar } from '../../platform/statusbar';
import { SearchBar } from '../../components/SearchBar';
import { HomeCategoryTabBar, NetworkErrorBar } from './HomeBars';
import { KindTab, PosterTab, VideoTab } from './KindTabs';
import { PagedTabView, type PagedTabViewHandle } from '../../components/PagedTabView';
import { RecommendTab } from './RecommendTab';
import '../../components/template/probeControl';
import {
  POSTER_TITLE,
  RECOMMEND_ENTRY,
  RECOMMEND_TITLE,
  VIDEO_TITLE,
  kindTabs,
  searchBarTitle,
  searchParams,
  storedKindTabs,
  type FirstKindRecord,
} from './homeRules';
import { parseDesignLink } from '../../core/designLinks';

/** Design links open the template guide this long after they arrive. */
export const DESIGN_LINK_DELAY_MS = 500;

const isOnline = (state: Pick<NetInfoState, 'isConnected'> | null | undefined) => state?.isConnected === true;

/** The template tap rule the bodies are given. */
export function onTemplateTap(template: TemplateRecord): void {
  openTemplate(template);
}

/** The long press the bodies are given: the preview of the template. */
export function onLongPressItem(template: TemplateRecord): void {
  showTemplatePreview(homePreviewOptions(template));
}

/** The signed-in user from a user-info reply: only a record with a `userId`, and never a timed-out one. */
export function userFromReply(reply: unknown): Record<string, unknown> | undefined {
  return namedUser(readUserInfoReply(reply));
}

// the consent dialog's code is not in the start-up script; its cover is up while it comes
const consentModal = laterModule(() => import('../../components/AgreementModal'));

/**
 * The dialog's code is asked for once the first screen has drawn, so that it does not hold up the
 * first picture, or at the latest this long after the cover went up.
 */
export const CONSENT_DIALOG_WAIT_MS = 250;

function consentDialogCode() {
  if (consentModal.loaded) return Promise.resolve(consentModal.loaded);
  return new Promise<void>((resolve) => {
    const drop = whenFirstScreenDrawn(resolve);
    setTimeout(() => {
      drop();
      resolve();
    }, CONSENT_DIALOG_WAIT_MS);
  }).then(() => consentModal.load());
}

/** Loads the consent flag; covers the app and shows the consent modal when it is missing or expired. */
function checkConsent(): void {
  $storage.load({ key: StorageKeys.showAgreementModel }).then(
    (stored) => {
      $APP.showAgreementModel = stored as boolean;
    },
    () => {
      $APP.showAgreementModel = true;
      coverUntilConsentDialog(() => consentDialogCode().then((m) => () => m.AgreementModal.show()));
    },
  );
}

/** The main web site's first request; its answer and any failure are ignored. */
function askMainSite(): void {
  try {
    fetch(webAddress(config.mainHost, '/favicon.ico'), { credentials: 'include' }).catch(() => undefined);
  } catch {
    // no network layer: nothing to do
  }
}

function bodyFor(kind: FirstKindRecord, index: number): ReactElement {
  switch (kind.title) {
    case RECOMMEND_TITLE:
      return <RecommendTab key={kind.title} onTemplateTap={onTemplateTap} onLongPressItem={onLongPressItem} />;
    case POSTER_TITLE:
      return <PosterTab key={kind.title} kindIndex={index} kindInfo={kind} />;
    case VIDEO_TITLE:
      return <VideoTab key={kind.title} kindIndex={index} />;
    default:
      return (
        <KindTab
          key={kind.title}
          kindIndex={index}
          kindInfo={kind}
          onTemplateTap={onTemplateTap}
          onLongPressItem={onLongPressItem}
        />
      );
  }
}

export function HomePage() {
  const [navList, setNavList] = useState<FirstKindRecord[]>([RECOMMEND_ENTRY]);
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const [showNetworkError, setShowNetworkError] = useState(false);
  const navLoaded = useRef(false);
  const kindsAsked = useRef(false);
  const alive = useRef(true);
  const tabView = useRef<PagedTabViewHandle>(null);
  const navListRef = useRef(navList);
  navListRef.current = navList;
  const activeRef = useRef(activeTabIndex);
  activeRef.current = activeTabIndex;

  // the bodies of the tabs not shown mount once the first screen has drawn, one per idle task in
  // their order, or at once when they are shown
  const [mountedCount, setMountedCount] = useState(() => (hasFirstScreenDrawn() ? Number.POSITIVE_INFINITY : 1));
  const [shownTitles, setShownTitles] = useState<ReadonlySet<string>>(() => new Set([RECOMMEND_TITLE]));

  /** The kind list, asked at most once per page lifetime. */
  const requestKinds = useCallback(() => {
    if (kindsAsked.current) return;
    kindsAsked.current = true;
    $http
      .post($APP.url.getFirstKindsInfo)
      .then((reply) => {
        if (!alive.current) return;
        const body = (reply as { body?: { code?: unknown; data?: unknown } }).body;
        if (body?.code !== 200 || !Array.isArray(body.data)) return;
        const list = kindTabs(body.data);
        navLoaded.current = true;
        setNavList(list);
        void saveHomeNavList(list);
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    alive.current = true;
    const agreement = DeviceEventEmitter.addListener(AppEvents.agreementClose, checkConsent);

    QvlAppToolsSdk.simStatus().then(
      (present) => {
        globalThis.$androidSIM = !!present;
      },
      () => undefined,
    );

    StatusBar.setBarStyle('dark-content');
    StatusBar.setBackgroundColor('#ffffff00');
    StatusBar.setTranslucent(true);

    // who is signed in, before the kinds and the labels: taps that ask wait for the answer
    const since = sessionTicket();
    const userRead = requestUserInfo().then((answer) => {
      const user = namedUser(answer);
      if (user && alive.current) takeUser(user, { quiet: true, since });
    });
    startUserRead(userRead);

    NetInfo.fetch().then(
      (state) => {
        if (!alive.current) return;
        const online = isOnline(state);
        setShowNetworkError(!online);
        if (online) requestKinds();
      },
      () => undefined,
    );

    let unsubscribeNet: (() => void) | undefined = NetInfo.addEventListener((state: NetInfoState) => {
      if (!isOnline(state) || !alive.current) return;
      setShowNetworkError(false);
      requestKinds();
      unsubscribeNet?.();
      unsubscribeNet = undefined;
    });

    $storage.load({ key: StorageKeys.homeNavList }).then(
      (stored) => {
        const list = storedKindTabs(stored);
        if (list && !navLoaded.current && alive.current) setNavList(list);
      },
      () => undefined,
    );

    checkConsent();

    const linkTimers = new Set<ReturnType<typeof setTimeout>>();
    const links = Linking.addEventListener('url', (event: { url?: unknown }) => {
      try {
        const link = parseDesignLink(event?.url);
        if (!link) return;
        afterUserRead(() => {
          if (!alive.current) return;
          if (!isSignedIn()) {
            showLoginModal({ ...link });
            return;
          }
          const timer = setTimeout(() => {
            linkTimers.delete(timer);
            $route.page_templateguide_index({ ...link });
          }, DESIGN_LINK_DELAY_MS);
          linkTimers.add(timer);
        });
      } catch {
        // a strange link changes nothing
      }
    });

    // what the first screen does not need waits until it has drawn: the main web site's first
    // request, the design kinds' labels, the update check; and the other tabs' bodies
    const dropDeferred = afterFirstScreen(() => {
      if (!alive.current) return;
      askMainSite();
      askSecondLabel();

      codePush
        .checkForUpdate()
        .then((update) => {
          if (update) codePush.allowRestart();
        })
        .catch(() => undefined);
    });

    return () => {
      alive.current = false;
      dropDeferred();
      agreement.remove();
      links.remove();
      unsubscribeNet?.();
      linkTimers.forEach(clearTimeout);
    };
  }, [requestKinds]);

  const pageCount = navList.length;
  useEffect(() => {
    if (mountedCount >= pageCount) return;
    // a large render that gives way to the user's taps and scrolls
    return afterFirstScreen(() => startTransition(() => setMountedCount((count) => count + 1)));
  }, [mountedCount, pageCount]);

  const goToSearch = useCallback(() => {
    $route.pages_search_index(searchParams(navListRef.current, activeRef.current));
  }, []);

  const goToPage = useCallback((index: number) => tabView.current?.goToPage(index), []);
  const onChangeTab = useCallback((index: number) => {
    setActiveTabIndex(index);
    const title = navListRef.current[index]?.title;
    if (title !== undefined) setShownTitles((shown) => (shown.has(title) ? shown : new Set(shown).add(title)));
  }, []);

  const pages = navList.map((kind, index) =>
    index < mountedCount || shownTitles.has(kind.title) || index === activeTabIndex ? (
      bodyFor(kind, index)
    ) : (
      <View key={kind.title} style={styles.root} />
    ),
  );
  return (
    <View style={styles.root} testID="scene-pages_home_index">
      <SearchBar goToSearch={goToSearch} selectTitle={searchBarTitle(navList[activeTabIndex])} />
      <HomeCategoryTabBar data={navList} activeTab={activeTabIndex} goToPage={goToPage} />
      <PagedTabView ref={tabView} pages={pages} onChangeTab={onChangeTab} />
      {showNetworkError ? <NetworkErrorBar /> : null}
    </View>
  );
}

export default HomePage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
