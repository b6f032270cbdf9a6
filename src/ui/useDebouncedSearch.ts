import { useEffect, useRef, useState } from 'react';

/** How long a search field waits after the last keystroke before it searches. */
export const SEARCH_DELAY_MS = 500;

/**
 * A search field's text and its handlers: a change searches after `SEARCH_DELAY_MS` unless the field
 * has changed again by then; clearing searches at once. Waits still pending when the screen leaves
 * are dropped.
 */
export function useDebouncedSearch(onSearch: (text: string) => void) {
  const [searchText, setSearchText] = useState('');
  const latestText = useRef('');
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = waits.current;
    return () => {
      for (const wait of pending) clearTimeout(wait);
      pending.clear();
    };
  }, []);

  const changeSearch = (text: string) => {
    setSearchText(text);
    latestText.current = text;
    // Every change waits on its own; only the one the field still holds when its wait ends searches.
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      if (latestText.current === text) onSearch(text);
    }, SEARCH_DELAY_MS);
    waits.current.add(wait);
  };

  const clearSearch = () => {
    setSearchText('');
    latestText.current = '';
    onSearch('');
  };

  return { searchText, changeSearch, clearSearch };
}
