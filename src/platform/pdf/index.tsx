import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { streamingFiles } from '@/platform/fileSystem/opfs';
import { logger } from '@/platform/logger';

import type { PdfViewProps, PreparePdf } from './types';

// pdf.js ships with the app and is loaded on first use; it runs on the page's
// own thread (its worker module is imported, not fetched from anywhere).
type PdfDocument = { numPages: number; getPage(n: number): Promise<PdfPage> };
type PdfPage = {
  getViewport(o: { scale: number }): { width: number; height: number };
  render(o: { canvasContext: CanvasRenderingContext2D; viewport: unknown; canvas?: HTMLCanvasElement }): { promise: Promise<void>; cancel(): void };
};

let pdfjs: Promise<{ getDocument(src: { data: Uint8Array }): { promise: Promise<PdfDocument> } }> | null = null;
function loadPdfjs() {
  pdfjs ??= (async () => {
    const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return (await import('pdfjs-dist')) as never;
  })();
  // a load that failed (the network gone) is tried again by the next PDF
  pdfjs.catch(() => {
    pdfjs = null;
  });
  return pdfjs;
}

/**
 * pdf.js loaded ahead, as soon as asked: its code takes a long task to run
 * (some 60 ms on a desktop, four times that on a slow phone), which would
 * otherwise fall under whatever the user is doing when the first PDF is drawn
 * (waiting for an idle moment brought it just as the library's search opened).
 */
export const preparePdf: PreparePdf = () => {
  if (pdfjs) return;
  loadPdfjs().catch((error: unknown) => logger.warn('PDF reader could not be loaded', String(error)));
};

const documents = new Map<string, Promise<PdfDocument>>();
// Files the reader refused (not a PDF, or a broken one), by path, with the size and time
// of the version refused: the tiles of a search bring the same files back key after
// key, and each refusal costs the reader's whole set-up again.
const refused = new Map<string, { stamp: string; error: unknown }>();
// the documents open, for a view of one to draw it from its first render on
const opened = new Map<string, PdfDocument>();

/** Each file is opened once and shared by every view of it. */
function openDocument(path: string): Promise<PdfDocument> {
  let doc = documents.get(path);
  if (!doc) {
    doc = (async () => {
      const file = await streamingFiles.readBlob(path);
      const stamp = `${file.size}:${(file as Partial<File>).lastModified ?? ''}`;
      const known = refused.get(path);
      if (known?.stamp === stamp) throw known.error;
      const { getDocument } = await loadPdfjs();
      const bytes = new Uint8Array(await file.arrayBuffer());
      try {
        const open = await getDocument({ data: bytes }).promise;
        refused.delete(path);
        opened.set(path, open);
        return open;
      } catch (error) {
        refused.set(path, { stamp, error });
        throw error;
      }
    })();
    doc.catch(() => documents.delete(path));
    documents.set(path, doc);
  }
  return doc;
}

// First pages drawn as thumbnails (a tile's single page), by document, size and pixel ratio:
// a tile that is mounted again (a search's results as the keyword changes) copies its
// picture instead of having the reader draw the page again.
const thumbnails = new Map<string, HTMLCanvasElement>();
const THUMBNAILS = 64;
const docIds = new WeakMap<PdfDocument, number>();
let nextDocId = 1;
function docId(doc: PdfDocument) {
  let id = docIds.get(doc);
  if (id === undefined) {
    id = nextDocId++;
    docIds.set(doc, id);
  }
  return id;
}

/** One page, drawn into a canvas when it is mounted (the list mounts only pages near the view). */
function PageCanvas({ doc, number, width, height, keep = false }: { doc: PdfDocument; number: number; width: number; height: number; keep?: boolean }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    let task: { cancel(): void } | null = null;
    let live = true;
    const ratio = globalThis.devicePixelRatio || 1;
    const key = keep ? `${docId(doc)}:${number}:${width}x${height}@${ratio}` : null;
    const kept = key ? thumbnails.get(key) : undefined;
    const el = canvas.current;
    if (kept && el) {
      el.width = kept.width;
      el.height = kept.height;
      el.style.width = kept.style.width;
      el.style.height = kept.style.height;
      el.getContext('2d')?.drawImage(kept, 0, 0);
      return;
    }
    doc
      .getPage(number)
      .then((page) => {
        const base = page.getViewport({ scale: 1 });
        const fit = Math.min(width / base.width, height / base.height);
        const viewport = page.getViewport({ scale: fit * ratio });
        const el = canvas.current;
        if (!live || !el) return;
        el.width = Math.floor(viewport.width);
        el.height = Math.floor(viewport.height);
        el.style.width = `${Math.floor(viewport.width / ratio)}px`;
        el.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const context = el.getContext('2d');
        if (!context) return;
        const render = page.render({ canvasContext: context, viewport, canvas: el });
        task = render;
        return render.promise.then(() => {
          if (!key || !live || el.width === 0 || el.height === 0) return;
          const copy = document.createElement('canvas');
          copy.width = el.width;
          copy.height = el.height;
          copy.style.width = el.style.width;
          copy.style.height = el.style.height;
          copy.getContext('2d')?.drawImage(el, 0, 0);
          if (thumbnails.size >= THUMBNAILS) thumbnails.delete(thumbnails.keys().next().value as string);
          thumbnails.set(key, copy);
        });
      })
      .catch((error: unknown) => {
        if (live) logger.warn('PDF page could not be drawn', String(error));
      });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, number, width, height, keep]);
  return <canvas ref={canvas} data-page={number} />;
}

export function PdfView({ path, horizontal = false, spacing = 0, page = 1, paging = false, singlePage = false, onPageSingleTap, style, testID }: PdfViewProps) {
  const [doc, setDoc] = useState<{ path: string; doc: PdfDocument } | null>(null);
  // a file that cannot be opened as a PDF shows an empty frame, not a spinner that never ends
  const [failed, setFailed] = useState<string | null>(null);
  // A frame of a set size in points (a file tile) is known without waiting to be laid out
  // and measured (each measure is a timer that reads the page's layout).
  const flat = StyleSheet.flatten(style);
  const fixed = typeof flat?.width === 'number' && typeof flat.height === 'number' ? { width: flat.width, height: flat.height } : null;
  const [measured, setSize] = useState({ width: 0, height: 0 });
  const size = fixed ?? measured;
  const list = useRef<FlatList<number>>(null);

  useEffect(() => {
    if (opened.has(path)) return;
    let live = true;
    // a file refused before is drawn as refused from the first render: a second refusal changes nothing
    const shownRefused = refused.has(path);
    openDocument(path).then(
      (d) => live && setDoc({ path, doc: d }),
      (error: unknown) => {
        logger.warn('PDF could not be opened', String(error));
        if (live && !shownRefused) setFailed(path);
      },
    );
    return () => {
      live = false;
    };
  }, [path]);

  // a file already open is drawn at once, one refused before shows its empty frame at once (until it opens after all)
  const current = (doc?.path === path ? doc.doc : null) ?? opened.get(path) ?? null;
  const isRefused = failed === path || refused.has(path);
  const pages = current ? (singlePage ? [1] : Array.from({ length: current.numPages }, (_, i) => i + 1)) : [];
  // Thumbnails fill the strip's cross size; full pages fill the frame.
  const pageWidth = horizontal && !paging ? size.height * 0.75 : size.width;
  const pageHeight = horizontal || paging || singlePage ? size.height : size.width * 1.4;

  useEffect(() => {
    if (!current || !list.current || page < 1 || page > current.numPages) return;
    list.current.scrollToIndex({ index: page - 1, animated: false });
  }, [page, current]);

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  return (
    <View style={style} onLayout={fixed ? undefined : onLayout} testID={testID} pointerEvents={singlePage ? 'none' : 'auto'}>
      {isRefused && !current ? null : !current || size.width === 0 ? (
        <ActivityIndicator testID={testID ? `${testID}-loading` : undefined} />
      ) : (
        <FlatList
          ref={list}
          data={pages}
          horizontal={horizontal}
          pagingEnabled={paging}
          scrollEnabled={!singlePage}
          keyExtractor={(n) => String(n)}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          initialNumToRender={2}
          windowSize={3}
          getItemLayout={(_, index) => {
            const length = (horizontal ? pageWidth : pageHeight) + spacing;
            return { length, offset: length * index, index };
          }}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item }) => (
            <Pressable
              testID={`pdf-page-${item}`}
              onPress={() => onPageSingleTap?.(item)}
              style={{
                width: pageWidth,
                height: pageHeight,
                marginRight: horizontal ? spacing : 0,
                marginBottom: horizontal ? 0 : spacing,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {/* a canvas of its own for each document: a view handed another file never shows the last one's page */}
              <PageCanvas key={docId(current)} doc={current} number={item} width={pageWidth} height={pageHeight} keep={singlePage} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

export type { PdfViewProps };
