/*
 * Builds the category pictures once, when the module loads, so their colours are fixed from then
 * on and do not follow props or a theme. Each drawing is a fragment of SVG shapes handed through
 * one helper to `createIcon`. Shapes are painted in the order they are written, later ones over
 * earlier ones, so backgrounds have to come first: the planner's cover, for example, precedes its
 * band and rings.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { BLUE, BLUE_DARK, GRAY_DARK, INK, PINK, RED, RED_LIGHT, WHITE, YELLOW } from './colors';
import { createIcon, starPath } from './createIcon';

// Category pictures: a soft tinted disc with a two-colour drawing, 38 × 38.
const SIZE = 38;
/**
 * Shared ink outline, meant to be spread into a shape. Attributes written after the spread win:
 * the sticker's peeled corner sets `strokeWidth` to 1.2 after it and so gets a thinner line than
 * 1.6. It sets no fill, so a closed shape names its own.
 */
const line = { stroke: INK, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * Centre 19 and radius 19 make the disc touch all four edges of the 38-point box. Put it first in
 * a drawing, or it covers what came before. Shapes near a corner of the box fall outside it: the
 * four tiles start at 10, about 12.7 from the centre, and so stay well inside. The palette and the
 * layered shapes go without a disc.
 */
const disc = (fill: string) => <Circle cx={19} cy={19} r={19} fill={fill} />;
/**
 * Gives every picture the same width and height, so drawings must use coordinates from 0 to 38.
 * The name is passed on as it stands and repeats the name of the exported constant; keep the two
 * alike when adding or renaming a picture.
 */
const category = (name: string, drawing: React.ReactNode) => createIcon(name, SIZE, SIZE, drawing);

/** Four tiles: every category. */
export const IconCategoryAll = category(
  'IconCategoryAll',
  <>
    {disc('#F2F2F2')}
    <Rect x={10} y={10} width={8} height={8} rx={2} fill={RED} />
    <Rect x={20} y={10} width={8} height={8} rx={2} fill={BLUE} />
    <Rect x={10} y={20} width={8} height={8} rx={2} fill={YELLOW} />
    <Rect x={20} y={20} width={8} height={8} rx={2} fill={GRAY_DARK} />
  </>,
);

/** Ring-bound planner: diaries and planners. */
export const IconCategoryDiary = category(
  'IconCategoryDiary',
  <>
    {disc(RED_LIGHT)}
    <Rect x={11} y={9} width={17} height={20} rx={2.5} fill={RED} />
    <Rect x={22} y={9} width={3} height={20} fill={PINK} />
    <Path d="M9 13 h4 M9 19 h4 M9 25 h4" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
  </>,
);

/** Lined note page: notes. */
export const IconCategoryNote = category(
  'IconCategoryNote',
  <>
    {disc('#D9F6FF')}
    <Rect x={11} y={8.5} width={16} height={21} rx={2} fill={WHITE} {...line} />
    <Path d="M14.5 14 h9 M14.5 18 h9 M14.5 22 h6" stroke={BLUE_DARK} strokeWidth={1.6} strokeLinecap="round" />
  </>,
);

/** Sticker with a peeled corner: stickers. */
export const IconCategorySticker = category(
  'IconCategorySticker',
  <>
    {disc('#FFF2F4')}
    <Path d="M10 13 a3 3 0 0 1 3 -3 H25 a3 3 0 0 1 3 3 V21 L21 28 H13 a3 3 0 0 1 -3 -3 Z" fill={YELLOW} />
    <Path d="M21 28 V23 a2 2 0 0 1 2 -2 H28 Z" fill={WHITE} {...line} strokeWidth={1.2} />
    <Circle cx={15.5} cy={16.5} r={1.3} fill={INK} />
    <Circle cx={21.5} cy={16.5} r={1.3} fill={INK} />
    <Path d="M15.5 20.5 q3 2.5 6 0" {...line} />
  </>,
);

/** Three dots: other categories. */
export const IconCategoryEtc = category(
  'IconCategoryEtc',
  <>
    {disc('#F2F2F2')}
    <Circle cx={12} cy={19} r={2.4} fill={GRAY_DARK} />
    <Circle cx={19} cy={19} r={2.4} fill={GRAY_DARK} />
    <Circle cx={26} cy={19} r={2.4} fill={GRAY_DARK} />
  </>,
);

/** Paint palette: styles (search suggestions and guides). */
export const IconCategoryStyle = category(
  'IconCategoryStyle',
  <>
    <Path
      d="M19 6 C10.7 6 5 11.6 5 18.5 C5 26 11 32 18.5 32 C21 32 21.5 30 20.5 28.5 C19.5 27 20.3 25 22.5 25 H26 C30 25 33 22 33 18 C33 11.5 26.8 6 19 6 Z"
      fill={RED_LIGHT}
      stroke={RED}
      strokeWidth={1.6}
    />
    <Circle cx={12.5} cy={18} r={2.2} fill={RED} />
    <Circle cx={16.5} cy={12} r={2.2} fill={YELLOW} />
    <Circle cx={23.5} cy={12} r={2.2} fill={BLUE} />
    <Circle cx={27} cy={18} r={2.2} fill={BLUE_DARK} />
  </>,
);

/** Layered shapes: the category section of the search filter. */
export const IconCategoryStyle2 = category(
  'IconCategoryStyle2',
  <>
    <Rect x={7} y={9} width={15} height={15} rx={3} fill={BLUE} />
    <Circle cx={24} cy={22} r={8} fill={RED} opacity={0.85} />
    <Path d="M11 30 L16 22 L21 30 Z" fill={YELLOW} />
  </>,
);

/** A sparkle: new arrivals. */
export const IconCategoryNew = category(
  'IconCategoryNew',
  <>
    {disc('#D9F6FF')}
    <Path d={starPath(19, 19, 11, 3.6, 4)} fill={BLUE} />
    <Path d={starPath(28, 10, 4, 1.3, 4)} fill={BLUE_DARK} />
  </>,
);

/** A flame: popular. */
export const IconCategoryPopular = category(
  'IconCategoryPopular',
  <>
    {disc(RED_LIGHT)}
    <Path d="M19 8 C20 13 27 15 27 22 a8 8 0 0 1 -16 0 C11 18 13.5 16 15 14 C15.5 17 17 18 18 18 C18 14 17.5 11 19 8 Z" fill={RED} />
    <Path d="M19 20 C20 23 23 23.5 23 26 a4 4 0 0 1 -8 0 C15 23.5 17.5 23 19 20 Z" fill={YELLOW} />
  </>,
);
