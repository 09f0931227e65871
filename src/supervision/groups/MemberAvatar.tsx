import React from 'react';
import { AvatarInitials } from '../../ui/tags';

/** A member's initials in the orange circle of the group views. */
export function MemberAvatar({ name }: { name?: string | null }) {
  return (
    <AvatarInitials
      name={name}
      width={40}
      backgroundColor="#FFD8BF"
      borderColor="#FFD8BF"
      textColor="#FA541C"
      marginRight={10}
    />
  );
}
