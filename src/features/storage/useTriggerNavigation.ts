/** The snackbar that announces a finished download batch (comes with the library work). */
export function useTriggerNavigation() {}
