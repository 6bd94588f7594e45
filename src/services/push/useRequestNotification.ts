/** The first-run push prompt and the token registration. */
export function useRequestNotification() {}
