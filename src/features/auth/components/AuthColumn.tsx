import React from 'react';
import { View } from 'react-native';

/** The sign-in area's page content: the whole width of the frame's centred column, its full height. */
export function AuthColumn({ children }: { children?: React.ReactNode }) {
  return <View style={{ width: '100%', flexGrow: 1 }}>{children}</View>;
}
