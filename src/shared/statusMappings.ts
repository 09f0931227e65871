import { colors } from './colors';
import { textIn, type TranslationStrings } from './texts';

export type StatusMappingEntry = {
  text?: string;
  value?: string;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
};

export type PickerItem = { name: string; value: string };

/** The text table whose `status` texts label the rows (the active `appTranslations`). */
export type StatusTexts = TranslationStrings;

// Theme colours by token name.
const palette = colors as unknown as Partial<Record<string, string>>;
const color = (token: string): string | undefined => palette[token];

/** The current month, from its first instant to its last, in the device's zone; taken once at start. */
function currentMonth(now = new Date()): [Date, Date] {
  const start = new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999);
  return [start, end];
}

const row = (text: string | undefined, textColor: string | undefined, backgroundColor: string | undefined) => ({
  text,
  textColor,
  backgroundColor,
});

const listRow = (
  value: string,
  text: string | undefined,
  textColor: string,
  background: string,
  border = background,
) => ({
  value,
  text,
  textColor: color(textColor),
  backgroundColor: color(background),
  borderColor: color(border),
});

const HIRING_STAGE_COLOURS: [value: string, textColor: string, background: string][] = [
  ['screening_cv', 'PRIMARY_60', 'PRIMARY_10'],
  ['interview', 'GREEN_60', 'GREEN_10'],
  ['offering', 'PURPLE_70', 'PURPLE_10'],
  ['hired', 'NEUTRAL_10', 'PRIMARY_40'],
  ['rejected', 'RED_50', 'RED_10'],
  ['assessment_1', 'YELLOW_70', 'YELLOW_10'],
  ['assessment_2', 'YELLOW_70', 'YELLOW_10'],
  ['assessment_3', 'YELLOW_70', 'YELLOW_10'],
];

const STARTED_AT = new Date();

export const statusMappings = {
  /** Letters that label a question's choices, in order. */
  alphabet: 'abcdefghijklmnopqrstuvwxyz'.split(''),

  /** Start and end of the month in which the app started. */
  basedate: currentMonth(STARTED_AT),

  /** When the app started: the History tab opens on the workspace's month of this instant. */
  startedAt: STARTED_AT,

  approvalStatus: [
    { name: 'Pending', value: '0' },
    { name: 'Approve', value: '1' },
    { name: 'Rejected', value: '2' },
  ] as PickerItem[],

  taskTypeMapping: [
    { name: 'Assignment', value: 'visit' },
    { name: 'Canvassing', value: 'canvassing' },
  ] as PickerItem[],

  approvalMapping: {
    0: row('Pending', color('yellow'), color('lightYellow')),
    1: row('Approve', color('green'), color('lightgreen')),
    2: row('Rejected', color('red'), color('lightred')),
  } as Record<number, StatusMappingEntry>,

  taskStatusMapping: (texts?: StatusTexts): Record<number, StatusMappingEntry> => ({
    1: row(textIn(texts, 'status.processed'), '#C18A00', '#FFF9DB'),
    2: row(textIn(texts, 'status.finished'), color('green'), color('lightgreen')),
  }),

  notificationStatusTypeMapping: (texts?: StatusTexts): StatusMappingEntry[] => [
    listRow('update', textIn(texts, 'status.update'), 'RED_VOLCANO_60', 'RED_VOLCANO_10', 'RED_VOLCANO_30'),
    listRow('new', textIn(texts, 'status.new'), 'GREEN_60', 'GREEN_0', 'GREEN_40'),
  ],

  requestAgentStatusTypeMapping: (texts?: StatusTexts): StatusMappingEntry[] => [
    listRow('progress', textIn(texts, 'status.onProgress'), 'YELLOW_70', 'YELLOW_10'),
    listRow('completed', textIn(texts, 'status.completed'), 'GREEN_60', 'GREEN_10'),
    listRow('rejected', textIn(texts, 'status.rejected'), 'RED_50', 'RED_10'),
  ],

  /** Every stage row carries the given `text`; callers look the row up by the stage's key. */
  agentHiringStatusTypeMapping: (_texts: StatusTexts | undefined, text?: string): StatusMappingEntry[] =>
    HIRING_STAGE_COLOURS.map(([value, textColor, background]) => listRow(value, text, textColor, background)),
};

export { currentMonth };
