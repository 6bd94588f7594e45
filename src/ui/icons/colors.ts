// Fixed colours of the drawings (icons carry their own colours).
export const INK = '#111111';
export const GRAY = '#9E9E9E';
export const GRAY_DARK = '#454545';
export const GRAY_LIGHT = '#C3C3C3';
export const GRAY_PALE = '#E8E8E8';
export const RED = '#FF4C6C';
export const RED_LIGHT = '#FFE1E6';
export const PINK = '#FF8096';
export const BLUE = '#5CD8FF';
export const BLUE_DARK = '#4070F5';
export const WHITE = '#FFFFFF';
export const GREEN = '#1BC749';
export const ORANGE = '#ff750b';
export const ERROR = '#FF3B30';
/**
 * IconStarHalf lays this over a GRAY_PALE star, clipped to the left half, so the two must stay
 * easy to tell apart for a half rating to read.
 */
export const YELLOW = '#FBB630';
