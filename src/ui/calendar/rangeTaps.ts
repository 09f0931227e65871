/** Dates are "YYYY-MM-DD" texts, so text order is date order; the empty text is no date. */
export type DateText = string;
export type DueEnd = 'start' | 'end';

export type TapContext = {
  isRange: boolean;
  startDate: DateText;
  endDate: DateText;
  due: DueEnd;
  setStartDate?: (date: DateText) => void;
  setEndDate?: (date: DateText) => void;
};

/**
 * Handles one tap on a day and returns the end the next tap sets. One-date mode sets the
 * start. Range mode alternates start and end after every tap, whatever the tap did: a start
 * after the end clears the end, an end before the start clears the start.
 */
export function tapDay(day: DateText, ctx: TapContext): DueEnd {
  if (!ctx.isRange) {
    ctx.setStartDate?.(day);
    return ctx.due;
  }
  if (ctx.due === 'start') {
    ctx.setStartDate?.(day);
    if (ctx.endDate !== '' && day > ctx.endDate) ctx.setEndDate?.('');
    return 'end';
  }
  ctx.setEndDate?.(day);
  if (ctx.startDate !== '' && day < ctx.startDate) ctx.setStartDate?.('');
  return 'start';
}

export type DayMark = {
  selected: true;
  color: string;
  textColor: string;
  selectedColor: string;
  selectedTextColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
};

function nextDay(date: DateText): DateText {
  const [y, m, d] = date.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return next.toISOString().slice(0, 10);
}

/** Whether the marks are drawn as a band (range mode with differing ends) or as a circle. */
export function isPeriodLook(isRange: boolean, startDate: DateText, endDate: DateText): boolean {
  return isRange && startDate !== endDate;
}

/** The marked days: the start, in range mode every day strictly between, and the end. */
export function markedDays(
  isRange: boolean,
  startDate: DateText,
  endDate: DateText,
  color: string,
  textColor: string,
): Record<DateText, DayMark> {
  const mark = (extra: Partial<DayMark> = {}): DayMark => ({
    selected: true,
    color,
    textColor,
    selectedColor: color,
    selectedTextColor: textColor,
    ...extra,
  });
  const out: Record<DateText, DayMark> = {};
  if (startDate !== '') out[startDate] = mark({ startingDay: true });
  if (!isRange) return out;
  if (startDate !== '' && endDate !== '' && startDate < endDate) {
    // Bounded by the end date; a year's worth of days at most in practice.
    for (let d = nextDay(startDate); d < endDate; d = nextDay(d)) out[d] = mark();
  }
  if (endDate !== '') out[endDate] = mark({ ...(out[endDate] ?? {}), endingDay: true });
  return out;
}
