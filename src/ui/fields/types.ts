/** The error a form hands to a field: any error shows its message; "invalid" also the invalid mark. */
export type FieldError = { type: string; msg: string };

export type FieldStatus = 'error' | 'focus' | 'blur';

/** "error" whenever an error is given (also with focus), else "focus" while focused, else "blur". */
export function fieldStatus(error: FieldError | undefined | null, focused: boolean): FieldStatus {
  if (error) return 'error';
  return focused ? 'focus' : 'blur';
}
