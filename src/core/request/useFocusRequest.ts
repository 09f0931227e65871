import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useRequest, type RequestOptions, type RequestState } from './useRequest';

const nothing = async () => undefined;

/**
 * A screen's request asked at every visit: each time the screen gains focus, not before the first.
 * Leaving the screen drops the answer still on its way (what was shown stays), and asks nothing.
 * `visit` counts the focus changes, odd while the screen has focus; `run` is given the visit it asks for.
 */
export function useFocusRequest<T>(
  run: (current: () => boolean, visit: number) => Promise<T | undefined>,
  options: Omit<RequestOptions<T>, 'skip'> = {},
): RequestState<T> & { visit: number; focused: boolean } {
  const [visit, setVisit] = useState(0);
  useFocusEffect(
    useCallback(() => {
      setVisit((v) => v + 1);
      return () => setVisit((v) => v + 1);
    }, []),
  );
  const focused = visit % 2 === 1;
  const request = useRequest((current) => (focused ? run(current, visit) : nothing()), [visit], {
    ...options,
    skip: visit === 0,
  });
  return { ...request, visit, focused };
}
