/*
 * Holds the vector art of the shortcut cards: small marks that stand beside a title and larger
 * pictures for the card's right side. Each component compares `name` with its known names and
 * draws the one group of shapes that matches; the name also goes into the testID. Marks and
 * pictures have separate name types, since a card chooses the two independently.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { starPath } from '../icons/createIcon';

/**
 * A name added here also needs a branch in ShortcutMark; without one the compiler stays silent and
 * an empty 14 × 14 drawing appears.
 */
export type ShortcutMarkName = 'event' | 'sale' | 'best' | 'trend';
/**
 * Has "new" in addition to the mark names, so a picture name cannot always be used as a mark name.
 */
export type ShortcutPictureName = 'event' | 'sale' | 'best' | 'trend' | 'new';

/** The 14 × 14 marks: one filled shape each, no outline. */
export function ShortcutMark({ name }: { name: ShortcutMarkName }) {
  // Both rotations name the centre, 7 7, as their pivot. Without it SVG turns about the top left
  // corner, and the sale bar, laid out flat from x 1 to 13 and then tilted by -45 degrees, would
  // swing out of the drawing.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" testID={`shortcut-mark-${name}`}>
      {name === 'event' ? (
        <Path
          d="M7.6 0.9 C8 4.3 9.7 6 13.1 6.4 C13.6 6.5 13.6 7.2 13.1 7.3 C9.7 7.7 8 9.4 7.6 12.8 C7.5 13.3 6.8 13.3 6.7 12.8 C6.3 9.4 4.6 7.7 1.2 7.3 C0.7 7.2 0.7 6.5 1.2 6.4 C4.6 6 6.3 4.3 6.7 0.9 C6.8 0.4 7.5 0.4 7.6 0.9 Z"
          fill="#FBB630"
          transform="rotate(12 7 7)"
        />
      ) : null}
      {name === 'sale' ? <Rect x={1} y={5.5} width={12} height={3.4} rx={1.7} fill="#67CA19" transform="rotate(-45 7 7)" /> : null}
      {name === 'best' ? <Path d="M5.6 2.9 a1.6 1.6 0 0 1 2.8 0 L12.2 9.7 a1.6 1.6 0 0 1 -1.4 2.4 H3.2 a1.6 1.6 0 0 1 -1.4 -2.4 Z" fill="#FF4C6C" /> : null}
      {name === 'trend' ? <Circle cx={7} cy={7} r={4} fill="#5CD8FF" /> : null}
    </Svg>
  );
}

/** The 48 × 48 pictures at the right of the shortcut cards. */
export function ShortcutPicture({ name }: { name: ShortcutPictureName }) {
  // Later shapes cover earlier ones, so the order within a group matters: in "best" the ribbons
  // come first, the disc hides their upper ends, and the star lies on the disc. In "trend" the
  // bars share a baseline at y 42 (30 + 12, 22 + 20, 12 + 30), and the arrowhead's corner at 41, 6
  // is the end point of the rising line, so the two paths must be moved together.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" testID={`shortcut-picture-${name}`}>
      {name === 'event' ? (
        <>
          <Rect x={8} y={18} width={32} height={22} rx={4} fill="#FBB630" />
          <Rect x={6} y={13} width={36} height={8} rx={3} fill="#FF8096" />
          <Rect x={21} y={13} width={6} height={27} fill="#FFE1E6" />
          <Path d="M24 13 C20 5 12 7 15 12 Z M24 13 C28 5 36 7 33 12 Z" fill="#FF4C6C" />
        </>
      ) : null}
      {name === 'sale' ? (
        <>
          <Path d="M6 24 L24 6 H40 a2 2 0 0 1 2 2 V24 L24 42 Z" fill="#67CA19" />
          <Circle cx={34} cy={14} r={3.5} fill="#FFFFFF" />
          <Path d="M17 27 L27 17 M18 19 a1.5 1.5 0 1 0 0.1 0 M26 27 a1.5 1.5 0 1 0 0.1 0" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'best' ? (
        <>
          <Path d="M14 30 L10 44 L17 40 L21 46 L24 32 Z M34 30 L38 44 L31 40 L27 46 L24 32 Z" fill="#FF8096" />
          <Circle cx={24} cy={20} r={15} fill="#FF4C6C" />
          <Path d={starPath(24, 20.5, 8.5, 3.8)} fill="#FFFFFF" />
        </>
      ) : null}
      {name === 'trend' ? (
        <>
          <Rect x={6} y={30} width={8} height={12} rx={2} fill="#B2EDFF" />
          <Rect x={20} y={22} width={8} height={20} rx={2} fill="#8FE4FF" />
          <Rect x={34} y={12} width={8} height={30} rx={2} fill="#5CD8FF" />
          <Path d="M6 22 L20 12 L28 17 L41 6" stroke="#4070F5" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          <Path d="M34 6 H41 V13" stroke="#4070F5" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </>
      ) : null}
      {name === 'new' ? (
        <>
          <Path d={starPath(22, 26, 18, 6, 4)} fill="#5CD8FF" />
          <Path d={starPath(38, 10, 7, 2.3, 4)} fill="#FBB630" />
          <Circle cx={39} cy={36} r={3} fill="#FF8096" />
        </>
      ) : null}
    </Svg>
  );
}
