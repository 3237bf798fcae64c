// The keyword screen's two lists: the hot keywords and the stored search history.
import { useCallback, useEffect, useRef, useState } from 'react';
import { hotKeywordsFrom, loadHistory, type HotKeyword } from './searchRules';

type HistoryStep = (words: string[]) => string[] | Promise<string[]>;

export function useKeywordLists() {
  const [hotKeyWords, setHotKeyWords] = useState<HotKeyword[]>([]);
  const [historyWords, setHistoryWords] = useState<string[]>([]);
  const alive = useRef(true);
  const history = useRef({
    words: [] as string[],
    /** the history once the steps asked so far are done */
    ready: Promise.resolve([] as string[]),
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The hot keywords and the history load side by side: a slow or silent hot-keyword request must
  // not keep the stored history from the page (a search would then save a history of one word).
  const getKeyWord = useCallback(() => {
    $http
      .get($APP.url.getKeyWord)
      .then((reply) => {
        const words = hotKeywordsFrom(reply);
        if (words && alive.current) setHotKeyWords(words);
      })
      .catch(() => undefined);
  }, []);

  /** Runs history steps one after another, each on the history the previous one left. */
  const historyStep = useCallback((step: HistoryStep) => {
    const h = history.current;
    h.ready = h.ready.then(step).then(
      (words) => {
        h.words = words;
        if (alive.current) setHistoryWords(words);
        return words;
      },
      () => h.words,
    );
  }, []);

  const reloadHistory = useCallback(() => historyStep(() => loadHistory()), [historyStep]);

  return { hotKeyWords, historyWords, getKeyWord, historyStep, reloadHistory };
}
