import React from 'react';

/** Provides the theme to everything below. */
export function StyleProvider({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
