import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';

import type { DraggableImageProps } from './types';

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// The last address of each file shown (the file system keeps one per version of a file).
const shown = new Map<string, string>();

/**
 * The browser's drag and drop of the file: dragging the picture out of the page
 * hands over the picture and, in Chromium, the file itself.
 */
export function DraggableImage({ source, style, type, onPress }: DraggableImageProps) {
  const [answer, setAnswer] = useState<{ source: string; uri: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    // what this view draws until the answer comes; the same address again draws nothing new
    const drawn = shown.get(source);
    fileSystem.displayUri(source).then(
      (u) => {
        shown.set(source, u);
        if (live && u !== drawn) setAnswer({ source, uri: u });
      },
      () => {
        shown.delete(source);
        if (live) setAnswer({ source, uri: null });
      },
    );
    return () => {
      live = false;
    };
  }, [source]);
  // the address this file was last shown from, until the file system answers (a tile that
  // comes back draws its picture at once instead of a frame later)
  const uri = answer?.source === source ? answer.uri : (shown.get(source) ?? null);

  const onDragStart = (event: React.DragEvent<HTMLImageElement>) => {
    try {
      if (!uri) return;
      const mime = type === 'image/*' ? 'application/octet-stream' : type.replace('image/jpg', 'image/jpeg');
      event.dataTransfer.setData('DownloadURL', `${mime}:${nameOf(source)}:${uri}`);
      event.dataTransfer.setData('text/uri-list', uri);
      event.dataTransfer.effectAllowed = 'copy';
    } catch (error) {
      logger.error('errer', String(error));
    }
  };

  return (
    <Pressable style={style} onPress={onPress} testID="draggable-image">
      {uri ? (
        <img src={uri} alt={nameOf(source)} draggable onDragStart={onDragStart} style={webImage} />
      ) : null}
    </Pressable>
  );
}

const webImage = StyleSheet.flatten({ width: '100%', height: '100%', objectFit: 'contain' }) as React.CSSProperties;

export type { DraggableImageProps };
