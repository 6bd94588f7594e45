// The start-up banner: the product name in large letters between two rules.
export const STARTUP_BANNER_LINES: readonly string[] = [
  "||   ###  #   #  ###  ####  #   # ##### #     #       #     ||",
  "||  #   # #   # #   # #   # #   # #     #     #      # #    ||",
  "||  #   # #   # #   # #   # #   # #     #     #     #   #   ||",
  "||  #   # #   # #   # ####  #   # ####  #     #     #   #   ||",
  "||  #   # #   # #   # # #   #   # #     #     #     #####   ||",
  "||  # # # #   # #   # #  #   # #  #     #     #     #   #   ||",
  "||  #  #  #   # #   # #   #  # #  #     #     #     #   #   ||",
  "||   ## #  ###   ###  #   #   #   ##### ##### ##### #   #   ||",
];

/**
 * The rule is 62 characters wide because each banner line is; a line of another width would break
 * the frame. The empty strings at both ends become a leading and a trailing line break when
 * joined.
 */
export function startupBanner(): string {
  const rule = '='.repeat(62);
  return ['', rule, ...STARTUP_BANNER_LINES, rule, ''].join('\n');
}
