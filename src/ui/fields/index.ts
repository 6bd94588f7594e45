export { InvalidMark } from './InvalidMark';
export { Textarea, type TextareaProps } from './Textarea';
export { TextField, type TextFieldProps } from './TextField';
export { fieldStatus, type FieldError, type FieldStatus } from './types';
