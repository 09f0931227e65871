/*
 * Maps a notification type to an icon and renders it at one shared size. Some icons are drawn here
 * as paths on a common round background, and the others come from the shared icon set. A lookup
 * table joins the two kinds, and the exported component only reads that table, so supporting
 * another type means adding an entry there.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { NotificationAnnouncementIcon, NotificationTaskIcon, svgIcons } from '../../ui/svgIcons';

/**
 * Sets the rendered size only. The drawings use the fixed 38-unit viewBox, so another value scales
 * them without touching their coordinates.
 */
const SIZE = 38;

/**
 * The shared background, centred at (19, 19). Children are painted after the circle and so lie on
 * top of it; they must use the same 38-unit coordinates.
 */
function Round({
  disc,
  ring,
  children,
  testID,
}: {
  disc: string;
  ring: string;
  children: React.ReactNode;
  testID: string;
}) {
  // A stroke is centred on the circle's edge, so with radius 16 and width 5.333 the ring reaches
  // from about 13.33 to 18.67, just inside the 19 units available. A wider stroke or larger radius
  // would be clipped.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 38 38" fill="none" testID={testID}>
      <Circle cx={19} cy={19} r={16} fill={disc} stroke={ring} strokeWidth={5.333} />
      {children}
    </Svg>
  );
}

/**
 * `as const` keeps the literal types; widened to string, the values would not fit the props of
 * Path.
 */
const line = { strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };

const CalendarIcon = () => (
  <Round disc="#E1EEFF" ring="#F5FAFF" testID="notification-icon-schedule">
    <Path
      fillRule="evenodd"
      d="M15 11h1.4v1.6h5.2V11H23v1.6h1.5c.8 0 1.5.7 1.5 1.5v10.4c0 .8-.7 1.5-1.5 1.5h-11c-.8 0-1.5-.7-1.5-1.5V14.1c0-.8.7-1.5 1.5-1.5H15zm-1.4 5.6v7.8h10.8v-7.8z"
      fill="#2C6DC6"
    />
  </Round>
);

const RefreshIcon = () => (
  <Round disc="#E1EEFF" ring="#F5FAFF" testID="notification-icon-move_stage">
    <Path
      d="M19 12.2a6.8 6.8 0 0 1 6.2 4h-2.1l2.9 3.3 2.9-3.3h-2.1A8.3 8.3 0 0 0 19 10.7zM19 25.8a6.8 6.8 0 0 1-6.2-4h2.1L12 18.5l-2.9 3.3h2.1a8.3 8.3 0 0 0 7.8 5.5z"
      fill="#2C6DC6"
    />
  </Round>
);

const CompletedIcon = () => (
  <Round disc="#CCEFE7" ring="#F4FFFD" testID="notification-icon-completed">
    <Path d="M25.7 18.4v.6a6.7 6.7 0 1 1-4-6.1" stroke="#00926F" strokeWidth={1.333} {...line} />
    <Path d="M25.7 13.7L19 20.4l-2-2" stroke="#00926F" strokeWidth={1.333} {...line} />
  </Round>
);

/**
 * With the evenodd rule the cross inside the outline is left unfilled, so the disc colour shows
 * through it.
 */
const RejectedIcon = () => (
  <Round disc="#FEE4E2" ring="#FEF3F2" testID="notification-icon-rejected">
    <Path
      fillRule="evenodd"
      d="M19 11.7a7.3 7.3 0 1 0 0 14.6 7.3 7.3 0 0 0 0-14.6zm-2.2 4.1L19 18l2.2-2.2.9.9-2.2 2.3 2.2 2.2-.9.9-2.2-2.2-2.2 2.2-.9-.9 2.2-2.2-2.2-2.3z"
      fill="#D02E2E"
    />
  </Round>
);

const PersonIcon = () => (
  <Round disc="#E1EEFF" ring="#F5FAFF" testID="notification-icon-regist_approval">
    <Circle cx={19} cy={15.7} r={2.667} stroke="#3583EE" strokeWidth={1.333} />
    <Ellipse cx={19} cy={22.3} rx={4.667} ry={2.333} stroke="#3583EE" strokeWidth={1.333} />
  </Round>
);

/**
 * Several types may share one drawing, so a test id names the icon and not the type: new_completed
 * and replacement_completed both give notification-icon-completed. The undefined in the value type
 * makes the reader of the table handle unknown keys.
 */
const byType: Record<string, (() => React.JSX.Element) | undefined> = {
  // The wrappers supply size and test id, as shared icons do not go through Round. Being created
  // once with the module, they stay the same component between renders; building them during a
  // render would remount the icon each time.
  task: () => <NotificationTaskIcon width={SIZE} height={SIZE} testID="notification-icon-task" />,
  bulletin: () => <NotificationAnnouncementIcon width={SIZE} height={SIZE} testID="notification-icon-bulletin" />,
  schedule: CalendarIcon,
  move_stage: RefreshIcon,
  replacement_completed: CompletedIcon,
  new_completed: CompletedIcon,
  replacement_rejected: RejectedIcon,
  new_rejected: RejectedIcon,
  regist_approval: PersonIcon,
  monitoring_agent: () => (
    <svgIcons.icons.warning width={SIZE} height={SIZE} testID="notification-icon-monitoring_agent" />
  ),
  check_point_agent: () => (
    <svgIcons.icons.checkPointAgent width={SIZE} height={SIZE} testID="notification-icon-check_point_agent" />
  ),
};

/** The round 38 x 38 icon of a notification type; nothing for a type the app does not know. */
export function NotificationTypeIcon({ type }: { type: string | null | undefined }) {
  // A null, missing or empty type skips the lookup and ends in the same null as an unknown one.
  const Icon = type ? byType[type] : undefined;
  return Icon ? <Icon /> : null;
}
