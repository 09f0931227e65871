import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Counts the times the screen has gained focus: 0 until its first focus. A request keyed on it (and
 * skipped at 0) asks again at every visit of the screen.
 */
export function useFocusVisit(): number {
  const [visit, setVisit] = useState(0);
  useFocusEffect(useCallback(() => setVisit((v) => v + 1), []));
  return visit;
}
