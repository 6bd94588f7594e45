/*
 * Shows a picture, records a freehand stroke over it and writes the enclosed part to a new file.
 * Touch points stay in page coordinates from the responder to save, where toImagePoint takes them
 * through the area's origin, the fitted layout, the scale and the zoom to the picture's pixels.
 * Zooming or moving the picture drops the stroke, so that an outline is saved under the transform
 * it was drawn with. One finger draws; two fingers or the mouse zoom and pan. After a save the new
 * record goes into fileDataState, which the crop list reads.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Line, Path } from 'react-native-svg';

import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { mouseZoomPan } from '@/platform/pointer';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

import { useCropKit } from './cropKitContext';
import { closeOutline, panTransform, toImagePoint, zoomAt, type Layout, type Pt, type Transform } from './cropGeometry';

const START: Transform = { zoomLevel: 1, offsetX: 0, offsetY: 0 };

/** The middle point of the fingers on the screen. */
const middleOf = (touches: ArrayLike<{ pageX: number; pageY: number }>): Pt => {
  // Both callers pass at least two touches; an empty list would divide by zero and give NaN.
  const list = Array.from(touches);
  return {
    x: list.reduce((sum, t) => sum + t.pageX, 0) / list.length,
    y: list.reduce((sum, t) => sum + t.pageY, 0) / list.length,
  };
};
const MAX_ZOOM = 10;
const MAX_SIDE = 9000;

type Props = {
  wrapperSize: Layout;
  createFileWithRandomSuffix: () => Promise<string | null>;
  file: { path: string; name?: string };
};

/** The picture, the freehand outline drawn over it, and saving the part inside the outline. */
function ImageCropperView({ wrapperSize, createFileWithRandomSuffix, file }: Props) {
  const { t } = useTranslation();
  const { fileSystem, imageCropper, imageResizer, fileDataState, StorageState, getFilePathToKey, TEMP_DIRECTORY, IconResizeBlack, IconResizeGray } = useCropKit();
  const map = useAtomValue(fileDataState);
  const setMap = useSetAtom(fileDataState);
  const setStorage = useSetAtom(StorageState);
  // The file that is measured and cropped: file.path itself or a shrunk copy. Records are keyed by
  // file.path all the same.
  const [source, setSource] = useState<string | null>(null);
  const [imageSize, setImageSize] = useState({ width: 0, height: 0 });
  const [uri, setUri] = useState<string | null>(null);
  // Page coordinates, in the order drawn; local() turns them into the area's own for the drawing.
  const [trace, setTrace] = useState<Pt[]>([]);
  const [released, setReleased] = useState(false);
  const [saving, setSaving] = useState(false);
  const area = useRef<View>(null);
  const [origin, setOrigin] = useState<Pt>({ x: 0, y: 0 });
  const theme = useTheme();
  const [transform, setTransform] = useState<Transform>(START);
  // From two fingers on, the drawing layer goes under the picture, zIndex 0 against 1; otherwise
  // it lies above it at 2.
  const [touches, setTouches] = useState(0);

  const content = { width: wrapperSize.width, height: wrapperSize.height - 80 };
  const dropStroke = () => {
    setTrace([]);
    setReleased(false);
  };
  // Any change of the zoom drops the stroke: it was drawn against the picture as it stood. Each step of the pinch
  // scales the zoom the view shows now (never a level remembered from the gesture's start), and zooming out keeps
  // the content inside its borders.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onChange((e) => {
      if (e.scaleChange === 1) return;
      setTransform((t) => {
        // Held within 1 to 10: at zoom 4 a change of 3 gives 12, cut to 10; at zoom 1 a change of
        // 0.9 stays 1, and the same t is returned, leaving the transform as it was.
        const zoomLevel = Math.min(MAX_ZOOM, Math.max(1, t.zoomLevel * e.scaleChange));
        return zoomLevel === t.zoomLevel ? t : panTransform({ ...t, zoomLevel }, 0, 0, content);
      });
      dropStroke();
    });
  // While zoomed the picture moves under two fingers: by their middle point, so a pinch that only spreads them does
  // not move it. One finger keeps drawing the outline. A move drops the stroke as a zoom does.
  const panBy = (dx: number, dy: number) => {
    // At zoom 1 the picture is not moved, and a move of nothing must not cost the user the stroke.
    if (transform.zoomLevel === 1 || (dx === 0 && dy === 0)) return;
    setTransform((t) => panTransform(t, dx, dy, content));
    dropStroke();
  };
  const between = useRef<Pt | null>(null);
  const onTouches = (e: GestureResponderEvent) => {
    const list = e.nativeEvent.touches ?? [];
    setTouches(list.length);
    // Taken anew whenever a finger lands or lifts. With fingers at x 100 and 200 the middle is
    // 150; a third at 300 makes it 200, and without this the picture would jump by 50.
    between.current = list.length >= 2 ? middleOf(list) : null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const list = e.nativeEvent.touches ?? [];
    if (list.length < 2 || !between.current) return;
    const now = middleOf(list);
    panBy(now.x - between.current.x, now.y - between.current.y);
    // Moves on to the new middle, so the next event pans by the step since this one rather than by
    // the whole way again.
    between.current = now;
  };
  // With a mouse (the browser): the wheel zooms about the pointer, and a drag with the right or middle button (or
  // with Alt held) moves the zoomed picture; a plain drag draws the outline as a finger does.
  const surface = useRef<View>(null);
  // The mouse handlers are attached once and would keep the first render's closures; through this
  // ref they reach the current ones, such as panBy with the present zoom level.
  const mouse = useRef({ content, panBy, dropStroke });
  useEffect(() => {
    mouse.current = { content, panBy, dropStroke };
  });
  useEffect(
    () =>
      mouseZoomPan.attach(surface.current, {
        onZoom: (factor, at) => {
          setTransform((t) => zoomAt(t, factor, at, mouse.current.content, MAX_ZOOM));
          mouse.current.dropStroke();
        },
        onPan: (dx, dy) => mouse.current.panBy(dx, dy),
      }),
    [],
  );
  const actualSize = () => {
    setTransform(START);
    dropStroke();
  };

  // Pictures too large to draw are shrunk into the work folder first; the original stays as it is.
  useEffect(() => {
    // Cleared on unmount or when the path changes, so a slow load of an earlier picture cannot
    // overwrite the newer one.
    let live = true;
    (async () => {
      let path = file.path;
      try {
        const size = await imageCropper.getImageSize(path);
        // A side of exactly 9000 still goes through as it is; 9001 is shrunk.
        if (device.isIOS() && (size.width > MAX_SIDE || size.height > MAX_SIDE)) {
          path = await imageResizer.resizeImage(path, TEMP_DIRECTORY).catch((error: unknown) => {
            logger.error('Error resizing image:', String(error));
            return file.path;
          });
          logger.log('Resized image path:', path);
        }
        // A shrunk copy is measured again, because the crop points must be in the pixels of the
        // file that is cut.
        const measured = path === file.path ? size : await imageCropper.getImageSize(path);
        const display = await fileSystem.displayUri(path);
        if (!live) return;
        // Path, size and uri are set together after the last await, so the layout and the crop
        // describe the same file.
        setSource(path);
        setImageSize(measured);
        setUri(display);
      } catch (error) {
        logger.error('ImageCropperModule.getImageSize Error', String(error));
      }
    })();
    return () => {
      live = false;
    };
    // The kit's parts never change.
  }, [file.path, fileSystem, imageCropper, imageResizer, TEMP_DIRECTORY]);

  // The picture fits the area whole, centred.
  const layout = useMemo<Layout>(() => {
    if (!imageSize.width || !imageSize.height) return { x: 0, y: 0, width: 0, height: 0 };
    // A picture of 4000 × 3000 in a wrapper of 1000 × 680 has 1000 × 600 to fill: s is min(0.25,
    // 0.2) = 0.2, giving 800 × 600 at x 100, y 0.
    const s = Math.min(wrapperSize.width / imageSize.width, (wrapperSize.height - 80) / imageSize.height);
    const width = imageSize.width * s;
    const height = imageSize.height * s;
    return { x: (wrapperSize.width - width) / 2, y: (wrapperSize.height - 80 - height) / 2, width, height };
  }, [imageSize, wrapperSize]);
  // Picture pixels for one unit of layout: 4000 / 800 = 5 for a picture 4000 wide shown 800 wide.
  // It falls back to 1 while the layout is still zero.
  const scale = { x: layout.width ? imageSize.width / layout.width : 1, y: layout.height ? imageSize.height / layout.height : 1 };

  const outline = useMemo(() => (released ? closeOutline(trace) : []), [released, trace]);

  // The responder's callbacks run on touches, never while drawing.
  /* eslint-disable react-hooks/refs */
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => true,
        // The origin is measured at the start of each stroke, since page coordinates mean
        // something only together with the area's place in the window. The finger's landing point
        // is not stored; the trace begins with the first move.
        onPanResponderGrant: () => {
          area.current?.measureInWindow((x, y) => setOrigin({ x, y }));
          setReleased(false);
          setTrace([]);
        },
        onPanResponderMove: (e) => {
          const { pageX, pageY } = e.nativeEvent;
          // The responder is built once, so the points must be appended to the state's current
          // value and not to a captured trace.
          setTrace((tr) => [...tr, { x: pageX, y: pageY }]);
        },
        onPanResponderRelease: () => setReleased(true),
        onPanResponderTerminate: () => {
          setTrace([]);
          setReleased(false);
        },
      }),
    [],
  );
  /* eslint-enable react-hooks/refs */

  const save = async () => {
    EventTracker.trackEvent('crop_image', { type: 'crop' });
    // The button is disabled in two of these cases as well; a missing source, before the picture
    // has loaded, is caught here alone.
    if (outline.length < 2 || !source || saving) return;
    setSaving(true);
    try {
      // With no free path the stroke stays, and finally still clears saving.
      const dest = await createFileWithRandomSuffix();
      if (!dest) return;
      const points = outline.map((p) => toImagePoint(p, origin, layout, scale, transform));
      const written = await imageCropper.cropImage(source, dest, points);
      const sourceKey = getFilePathToKey(file.path);
      // The crop inherits the source record's info when there is one. Its fromCrop holds the key
      // of file.path even if a shrunk copy was cut, and listCrops finds the crop by it.
      const info = map[sourceKey]?.info;
      // Built from m rather than map, so records changed while the crop was being written are
      // kept.
      setMap((m) => ({
        ...m,
        [getFilePathToKey(written)]: { ...(info ? { info } : {}), isFavorite: false, tags: { fromCrop: sourceKey }, extension: 'png' },
      }));
      setStorage((s) => ({ ...s, isNeedPatch: true }));
      // Reached after success; when cropping fails the outline stays and can be saved again.
      setTrace([]);
      setReleased(false);
    } catch (error) {
      logger.error('ImageCropper.cropImage Error:', String(error));
    } finally {
      setSaving(false);
    }
  };

  const local = (p: Pt) => ({ x: p.x - origin.x, y: p.y - origin.y });
  return (
    <View style={{ width: wrapperSize.width, height: wrapperSize.height }}>
      <GestureDetector gesture={pinch}>
      <View
        ref={surface}
        style={styles.fill}
        collapsable={false}
        onTouchStart={onTouches}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouches}
        onTouchCancel={onTouches}
      >
          <View style={[styles.fill, styles.center, { bottom: 80, zIndex: 1, overflow: 'hidden' }]} collapsable={false}>
            <View
              style={[styles.fill, { transform: [{ scale: transform.zoomLevel }, { translateX: transform.offsetX }, { translateY: transform.offsetY }] }]}
              testID="crop-zoom"
              role="group"
              accessibilityLabel={lookupText('app.a11y_zoom', { level: Math.round(transform.zoomLevel * 100) / 100 })}
            >
              {uri ? (
                <Image testID="crop-image" source={{ uri }} style={{ position: 'absolute', left: layout.x, top: layout.y, width: layout.width, height: layout.height }} resizeMode="contain" />
              ) : (
                <ActivityIndicator />
              )}
            </View>
          </View>
        <View ref={area} style={[styles.fill, { zIndex: touches >= 2 ? 0 : 2 }]} {...responder.panHandlers} testID="crop-area" />
        {/* A drawing's own size is 300 × 150 in the browser unless it is given one: the outline spans the area. */}
        <Svg width="100%" height="100%" style={[styles.fill, { zIndex: 3 }]} pointerEvents="none">
          {outline.length > 2 ? (
            <Path
              testID="crop-outline"
              d={outline.map((p, i) => `${i === 0 ? 'M' : 'L'}${local(p).x} ${local(p).y}`).join(' ')}
              stroke="#FF4C6C"
              strokeWidth={2}
              strokeDasharray="5 5"
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ) : (
            trace.slice(1).map((p, i) => {
              // slice(1) shifts the index by one, so trace[i] is the point before p: three points
              // give two lines.
              const a = local(trace[i]);
              const b = local(p);
              return <Line key={i} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke="#FF4C6C" strokeWidth={2} />;
            })
          )}
        </Svg>
      </View>
      </GestureDetector>
      <View style={styles.bar}>
        <Pressable
          disabled={transform.zoomLevel === 1}
          onPress={actualSize}
          testID="crop-actual-size"
          style={[styles.actual, { width: theme.viewType === 'mobile' ? 70 : 152 }]}
        >
          {transform.zoomLevel !== 1 ? <IconResizeBlack /> : <IconResizeGray />}
          {theme.viewType !== 'mobile' ? (
            <Typeface variant="body6" color={transform.zoomLevel !== 1 ? '#000000' : theme.colors.gray[200]}>
              {t('storage.view_original_size')}
            </Typeface>
          ) : null}
        </Pressable>
        <View style={{ flex: 1 }}>
        <CommonButton
          size="lg"
          variant="primary"
          text={t('storage.save_to_selection')}
          disabled={outline.length < 2 || saving}
          onPress={() => void save()}
          testID="crop-save"
        />
        </View>
      </View>
    </View>
  );
}
export const ImageCropper = memo(ImageCropperView);

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 10, right: 10, bottom: 0, height: 118, flexDirection: 'row', alignItems: 'flex-end', gap: 10, paddingBottom: 20, zIndex: 3 },
  actual: { height: 52, borderRadius: 10, borderWidth: 1, borderColor: '#EEEEEE', backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
