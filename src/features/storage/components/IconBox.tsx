/*
 * Chooses and draws the icon of a library entry from its type. IconBox makes the choice; the two
 * drawing components use an 80 by 80 view box, so they scale to whatever size is asked for. A
 * folder's cover takes the same square as the drawing it replaces.
 */
import { Image } from 'expo-image';
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { FileKind } from './fileKind';

/**
 * The type may be any string, not just a FileKind. The thumbnail is used for 'directory' alone;
 * for other types it is ignored even when set.
 */
export type IconBoxProps = { type: FileKind | string; thumbnailImage: string | null; size?: number };

const GRAY = '#BDBDBD';
const DARK = '#757575';

function FolderDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="icon-folder">
      <Path d="M10 22a4 4 0 0 1 4-4h16l6 6h30a4 4 0 0 1 4 4v32a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4z" fill={GRAY} />
      <Path d="M10 30h60v30a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4z" fill="#E0E0E0" />
    </Svg>
  );
}

/**
 * The page with its folded corner is common to all marks. 'note' adds three text lines and 'brush'
 * a brush stroke, while 'file' matches neither condition and leaves the page blank.
 */
function SheetDrawing({ size, mark, testID }: { size: number; mark: 'note' | 'brush' | 'file'; testID: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID={testID}>
      <Path d="M20 10h28l14 14v42a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4z" fill="#EEEEEE" stroke={GRAY} strokeWidth={2} />
      <Path d="M48 10v14h14" fill="none" stroke={GRAY} strokeWidth={2} />
      {mark === 'note' ? (
        <>
          <Rect x={26} y={36} width={28} height={3} rx={1.5} fill={DARK} />
          <Rect x={26} y={45} width={28} height={3} rx={1.5} fill={DARK} />
          <Rect x={26} y={54} width={18} height={3} rx={1.5} fill={DARK} />
        </>
      ) : null}
      {mark === 'brush' ? <Path d="M28 58c6 0 8-4 8-8l14-14 4 4-14 14c0 4-4 6-12 4z" fill={DARK} /> : null}
    </Svg>
  );
}

/** The drawing for an entry without a picture of its own (a folder may show its cover). */
export function IconBox({ type, thumbnailImage, size = 80 }: IconBoxProps) {
  if (type === 'goodnotes') return <SheetDrawing size={size} mark="note" testID="icon-note" />;
  if (type === 'procreate') return <SheetDrawing size={size} mark="brush" testID="icon-brush" />;
  if (type === 'directory') {
    // A null or empty cover address falls back to the drawn folder.
    return thumbnailImage ? (
      <Image
        testID="folder-cover"
        // The tile around the cover carries the folder's name: the picture itself says nothing more.
        accessibilityLabel=""
        source={{ uri: thumbnailImage }}
        style={{ width: size, height: size, borderRadius: 10, backgroundColor: '#fff' }}
        contentFit="cover"
      />
    ) : (
      <FolderDrawing size={size} />
    );
  }
  // Types not handled above end here, so an unknown one still gets an icon.
  return <SheetDrawing size={size} mark="file" testID="icon-file" />;
}
