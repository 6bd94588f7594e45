import { createContext, useContext, useEffect } from 'react';

/**
 * Screen frames count the text fields drawn inside them: a frame that holds
 * fields refreshes its data on pull without rebuilding its content, so that
 * what the user typed is kept.
 */
export type FrameFieldRegistry = { register: () => () => void };

export const FrameFieldsContext = createContext<FrameFieldRegistry | null>(null);

/** Called by every text field: tells the nearest frame that it holds user input. */
export function useRegisterFrameField(): void {
  const registry = useContext(FrameFieldsContext);
  useEffect(() => registry?.register(), [registry]);
}
