/** Push token, permission and foreground display. */
export function useFirebase() {}
