// Where a toast or snackbar stands: its distance from the screen's bottom edge
// and from the keyboard's top edge, worked out from the placement rule.

export type ToastOffsetType = 'default' | 'withFloat' | 'withFNB' | 'withKeyboard' | 'withGNB';

export type OffsetInput = {
  bottomOffset?: number;
  keyboardOffset?: number;
  /** One of the five rules; any other text places the message like "default". */
  offsetType?: ToastOffsetType | (string & {});
  modalHeight?: number;
};

export type OffsetContext = {
  isTablet: boolean;
  isIOS: boolean;
  bottomSpace: number;
  keyboardHeight: number;
  keyboardVisible: boolean;
  tabBarVisible: boolean;
};

export type Offsets = { bottomOffset: number; keyboardOffset: number | undefined };

/** Height of the tab bar row the "withGNB" rule clears. */
const tabAllowance = (isTablet: boolean) => (isTablet ? 64 : 60);

export function bottomOffsetFor(input: OffsetInput, ctx: OffsetContext): number {
  if (input.bottomOffset) return input.bottomOffset;
  switch (input.offsetType) {
    case undefined:
      return 94;
    case 'withGNB':
      return ctx.tabBarVisible ? tabAllowance(ctx.isTablet) + 24 + 10 : 20 + ctx.bottomSpace;
    case 'withKeyboard':
      if (!input.modalHeight) return 10;
      return input.modalHeight + 10 + (ctx.isTablet ? 20 : 0) + (ctx.keyboardVisible ? 0 : ctx.bottomSpace);
    case 'withFNB':
      return 82 + ctx.bottomSpace;
    default:
      return ctx.bottomSpace + 20;
  }
}

export function keyboardOffsetFor(input: OffsetInput, ctx: OffsetContext): number | undefined {
  if (input.offsetType === 'withFloat') {
    if (ctx.keyboardVisible) return 72 + (ctx.isIOS ? 0 : 10);
    return 72 + ctx.bottomSpace;
  }
  if (input.offsetType === 'withKeyboard') return 0 - ctx.keyboardHeight;
  return input.keyboardOffset;
}

export function offsetsFor(input: OffsetInput, ctx: OffsetContext): Offsets {
  return { bottomOffset: bottomOffsetFor(input, ctx), keyboardOffset: keyboardOffsetFor(input, ctx) };
}

/** The host's keyboard offset when a message brings none. */
export const DEFAULT_KEYBOARD_OFFSET = 10;

/**
 * The distance of a bottom message from the screen's bottom edge. While the
 * keyboard is shown: the higher of its bottom offset and its keyboard offset
 * above the keyboard's top edge. While it is hidden the keyboard offset has no
 * say and the bottom offset alone places it, so a form's toast stays in the
 * space below its floating button instead of on it.
 */
export function placeAbove(
  bottomOffset: number | undefined,
  keyboardOffset: number | undefined,
  keyboard: { isVisible: boolean; keyboardHeight: number },
): number {
  if (!keyboard.isVisible) return bottomOffset ?? 0;
  return Math.max(bottomOffset ?? 0, keyboard.keyboardHeight + (keyboardOffset ?? DEFAULT_KEYBOARD_OFFSET));
}
