/** The light palette: every colour token of the app. */
export const palette = {
  primary: {
    red: {
      600: '#CB6879',
      500: '#FF4C6C',
      400: '#FF8096',
      300: '#FFB2C0',
      200: '#FFE1E6',
      100: '#FFF2F4',
    },
  },
  secondary: {
    blue: {
      600: '#4070F5',
      500: '#5CD8FF',
      400: '#8FE4FF',
      300: '#B2EDFF',
      200: '#D9F6FF',
      100: '#F2FCFF',
    },
  },
  background: {
    light: '#f9f9f9',
    dark: '#202020',
  },
  gray: {
    black: '#111111',
    500: '#454545',
    400: '#6B6B6B',
    300: '#9E9E9E',
    200: '#C3C3C3',
    150: '#D7D7D7',
    100: '#E8E8E8',
    50: '#F2F2F2',
    white: '#FFFFFF',
  },
  notification: {
    error: '#FF3B30',
    success: '#1BC749',
    warning: '#ff750b',
  },
} as const;

/**
 * Since the object is declared "as const", this type holds the exact colour strings, not just
 * string. Another set of colours, such as a dark one, wouldn't type-check as Theme's colors until
 * this type is widened.
 */
export type Palette = typeof palette;
