import type { Entry } from '../../core/graphql/answers';
import type { AttendanceDocumentQuery, SubmissionDocumentQuery } from '../../core/graphql/generated';

/** The applied range of the History tab, as "YYYY-MM-DD" texts. */
export type HistoryRange = { start_date: string; end_date: string };

/** One finished task of the History tab. */
export type SubmissionHistoryItem = Entry<SubmissionPage['results']>;

/** One check-in with its check-out, as the attendance page reads it. */
export type CheckInLog = Entry<AttendancePage['results']>;

type SubmissionPage = NonNullable<SubmissionDocumentQuery['workphaseSubmissionHistoryV2']>;
type AttendancePage = NonNullable<AttendanceDocumentQuery['checkInHistories']>;

/** A row of one of the History pages. */
export type HistoryRow = SubmissionHistoryItem | CheckInLog;

/** A page of one of the History pages, as its document gives it. */
export type HistoryPageAnswer = SubmissionPage | AttendancePage;
