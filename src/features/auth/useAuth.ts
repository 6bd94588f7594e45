/** The session keeper. */
export function useAuth() {}
