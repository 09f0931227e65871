/*
 * Declares the contract between a section screen and the runner's hooks: the props passed in, the
 * form variant and the results of server calls. The screen owns the section list and position, and
 * the hooks read them through a ref to the newest props.
 */
import type { SafeMutationResult } from '../../core/client/mutation';
import type {
  DeleteWorkphaseAnswer,
  Queryanswerquestion,
  Queryupdateanswer,
  Queryvalidatesection,
} from '../../core/graphql/generated';
import type {
  AnswerSubmission,
  Assignment,
  DeleteAnswerVariables,
  ValidateSectionVariables,
  WorkphaseSection,
  WorkphaseTask,
} from '../types';

/**
 * The variant changes behaviour as well as looks: resetting a revisit date sends an emptied answer
 * for an answered 'visit' question, but goes through the removal path for 'canvassing'.
 */
export type RunnerVariant = 'canvassing' | 'visit';
export type TimerDialogKind = 'info' | 'danger' | 'success';

export type ValidateResult = SafeMutationResult<Queryvalidatesection>;
export type AnswerResult = SafeMutationResult<Queryanswerquestion | Queryupdateanswer>;
export type DeleteResult = SafeMutationResult<DeleteWorkphaseAnswer>;

type Setter<T> = (value: T) => void;

/** What a section screen hands its runner. */
export type SectionsProps = {
  id: string;
  data?: Partial<WorkphaseTask> | null;
  /**
   * The hooks change question objects in this list in place, then call `publish`.
   */
  sections: WorkphaseSection[];
  setSections: Setter<WorkphaseSection[]>;
  /**
   * Zero-based index into `sections`.
   */
  currentSection: number;
  setCurrentSection: Setter<number>;
  sectionSequence: number[];
  setSectionSequence: Setter<number[]>;
  viewmode: boolean;
  /**
   * This and the calls below may resolve to undefined, so check `result?.data` before treating
   * anything as stored.
   */
  validateSection: (variables: ValidateSectionVariables) => Promise<ValidateResult | undefined>;
  submitSaveAnswer: (variables: AnswerSubmission) => Promise<AnswerResult | undefined>;
  submitUpdateAnswer: (variables: AnswerSubmission) => Promise<AnswerResult | undefined>;
  deleteWorkphaseAnswer: (variables: DeleteAnswerVariables) => Promise<DeleteResult | undefined>;
  refetchTasks?: () => unknown;
  refetchBatch?: () => unknown;
  refetchTaskDetail?: () => unknown;
  batchData?: Assignment;
  taskTimerData?: { task_control?: boolean | null } | null;
  handleTaskTimerModal: (kind: TimerDialogKind) => void;
};
