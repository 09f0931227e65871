export { StatusBadge, type StatusBadgeProps } from './StatusBadge';
export { StatusLabel, type StatusLabelProps } from './StatusLabel';
export { Badge, type BadgeProps } from './Badge';
export { AvatarInitials, type AvatarInitialsProps } from './AvatarInitials';
export { CopyButton, type CopyButtonProps } from './CopyButton';
export { CardBox, type CardBoxProps } from './CardBox';
