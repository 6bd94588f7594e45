/** The download queue runner. The library is not built yet: the queue stays idle. */
export function useFileStage() {}
