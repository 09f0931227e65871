import React from 'react';
import FlashMessage from 'react-native-flash-message';

/** The one flash-message host, at the top of the screen. */
export default function FlashHost() {
  return <FlashMessage position="top" />;
}
