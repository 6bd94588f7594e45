/*
 * Shows seller HTML in an embedded page and sizes the native box from what that page reports.
 * Messages from the page update its size, touch count or zoom scale; the heights of the view, the
 * clipped box and the outer frame are then derived on each render. The fold state changes the
 * clipping and the frame, not the height of the page itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { HtmlView } from '@/platform/htmlView';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { IconArrow } from '@/ui/special/IconArrow';
import { useLayout, useTheme } from '@/ui/theme';

import { buildDescriptionPage, descriptionHeight, FOLD_HEIGHT, nextPageSize, parseDescriptionMessage } from '../description/descriptionPage';

/** The white strip that carries the "More" / "Collapse" button. */
const FOLD_STRIP_HEIGHT = 128;

/** The seller's description in its own page, folded at 2000 points. */
export function DescriptionBox({ html, width }: { html: string; width: number }) {
  const theme = useTheme();
  const { screenSidePadding } = useLayout();
  const [folded, setFolded] = useState(true);
  const [pageSize, setPageSize] = useState<{ width: number; height: number } | null>(null);
  const [touchPoints, setTouchPoints] = useState(1);
  // Together with the touch count this decides whether the page scrolls by itself. At scale 1 with
  // one touch point it does not.
  const [scale, setScale] = useState(1);

  // Memoised so that size reports and folding, which render this component again, keep the same
  // HTML string.
  const page = useMemo(() => buildDescriptionPage(html, { viewType: theme.viewType, sidePadding: screenSidePadding }), [html, theme.viewType, screenSidePadding]);

  // The empty dependency list is sound because the callback uses state setters alone, and the size
  // update receives the previous size as an argument.
  const onMessage = useCallback((text: string) => {
    const message = parseDescriptionMessage(text);
    // Text that does not parse to a known message is ignored.
    if (!message) return;
    if ('width' in message) {
      setPageSize((size) => nextPageSize(size, message));
    } else if ('touchPoints' in message) setTouchPoints(message.touchPoints);
    else setScale(message.scale);
  }, []);

  const H = descriptionHeight(width, pageSize);
  // Until the first report the view is held to the fold height, and it is at least 1 point high in
  // either case.
  const viewHeight = Math.max(1, pageSize ? H : Math.min(H, FOLD_HEIGHT));
  // With a content height of 2826 the folded box is 2000 and the frame 2020. Unfolded, the box is
  // 2826 and the frame 2954. Content of 900 gives 900 in both states and no strip.
  const boxHeight = folded ? Math.min(FOLD_HEIGHT, viewHeight) : viewHeight;
  // Content of exactly 2000 points counts as foldable.
  const foldable = H >= FOLD_HEIGHT;
  // Folded, the strip fades out the box's last points (and reaches 20 below it);
  // unfolded, the box makes room for the strip below the content, so its end stays in view.
  const stripRoom = foldable ? (folded ? 20 : FOLD_STRIP_HEIGHT) : 0;

  return (
    <View testID="description-box" style={{ width: '100%', alignItems: 'center', height: boxHeight + stripRoom }}>
      <View style={{ width: '100%', height: boxHeight, overflow: 'hidden', alignItems: 'center' }}>
        <HtmlView
          testID="description-page"
          html={page}
          onMessage={onMessage}
          scrollEnabled={scale > 1 || touchPoints !== 1}
          style={{ width, height: viewHeight }}
        />
        {pageSize ? null : <ActivityIndicator style={StyleSheet.absoluteFill} />}
      </View>
      {foldable ? (
        <View style={styles.foldStrip}>
          <LinearGradient
            colors={folded ? ['rgba(255,255,255,0)', '#FFFFFF'] : ['#FFFFFF', '#FFFFFF']}
            locations={[0, 0.1563]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <CommonButton
            testID="description-fold"
            variant="tertiary"
            width="100%"
            text={lookupText(folded ? 'product.more' : 'product.fold')}
            rightIcon={<IconArrow name={folded ? 'down' : 'up'} />}
            onPress={() => setFolded((value) => !value)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip is pinned to the bottom of the outer frame. Folded, the frame adds 20 points, so the
 * other 108 of its 128 lie over the end of the content.
 */
const styles = StyleSheet.create({
  foldStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FOLD_STRIP_HEIGHT, justifyContent: 'flex-end' },
});
