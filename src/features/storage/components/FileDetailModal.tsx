/*
 * Shows a PDF in a slide-in modal, with a strip of pages next to one large page. Both views read
 * the same path; a tap in the strip stores the page number, which is passed to the main view as
 * its page. Nothing here changes visibility: closing goes through ModalManager, and isVisible
 * comes in from outside.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookupText } from '@/locales/i18n';
import { PdfView } from '@/platform/pdf';
import { ModalManager } from '@/services/ModalManager';
import { SlideInModal } from '@/ui/modal/SlideInModal';
import { IconTopBarBack } from '@/ui/icons/IconTopBar';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

/**
 * The key that closing uses, so the viewer has to be shown under this same name for its own
 * controls to hide it.
 */
export const FILE_DETAIL_MODAL = 'fileDetail';

/**
 * Shared by the modal's close request, the press area behind the panel and the back button, so
 * they all close the same way.
 */
const lazyOffModal = () => ModalManager.lazyHideModal(FILE_DETAIL_MODAL);

/** The PDF viewer: a strip of page thumbnails and the page tapped last, full size. */
export function FileDetailModal({ item, isVisible = true }: { item?: { path?: string }; isVisible?: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Page numbers start at 1, and the strip's tap handler is this setter itself, so the strip must
  // report pages counted the same way.
  const [page, setPage] = useState(1);
  // With no item, or an empty path, the header and its back button still show, and both PDF views
  // are left out.
  const path = item?.path;
  // Mobile puts a horizontal strip above the page; other view types put a vertical one at its
  // left.
  const mobile = theme.viewType === 'mobile';
  return (
    <SlideInModal isVisible={isVisible} onRequestClose={lazyOffModal}>
      <Pressable style={StyleSheet.absoluteFill} onPress={lazyOffModal} />
      <View style={[styles.panel, { paddingTop: insets.top }]} testID="file-detail">
        <View style={styles.header}>
          <Pressable onPress={lazyOffModal} accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_back')} testID="file-detail-back" style={styles.side}>
            <IconTopBarBack />
          </Pressable>
          <Typeface variant="title2">{t('storage.view_detail_file')}</Typeface>
          <View style={styles.side} />
        </View>
        {path ? (
          <View style={[styles.body, { flexDirection: mobile ? 'column' : 'row' }]}>
            <View style={mobile ? styles.stripMobile : styles.stripSide}>
              <PdfView
                testID="pdf-strip"
                path={path}
                horizontal={mobile}
                spacing={20}
                maxZoom={1}
                onPageSingleTap={setPage}
                style={mobile ? { width: '100%', height: 114 } : { width: 114, flex: 1, alignSelf: 'center' }}
              />
            </View>
            <View style={mobile ? styles.separatorRow : styles.separatorColumn} />
            <View style={styles.main}>
              <PdfView testID="pdf-main" path={path} paging page={page} style={StyleSheet.absoluteFill} />
            </View>
          </View>
        ) : null}
      </View>
    </SlideInModal>
  );
}

/**
 * The strip's sizes fit together: on mobile 154 high less 20 of padding above and below leaves the
 * 114 the PDF view is given; at the side, 202 less 40 leaves 162, in which the 114 wide view is
 * centred. The header's empty 40 wide side balances the back button, which keeps the title in the
 * middle.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  side: { width: 40, alignItems: 'center' },
  body: { flex: 1 },
  stripMobile: { width: '100%', height: 154, paddingVertical: 20, backgroundColor: '#ffffff' },
  stripSide: { width: 202, height: '100%', paddingHorizontal: 20, backgroundColor: '#ffffff' },
  separatorRow: { height: 8, backgroundColor: '#EEEEEE' },
  separatorColumn: { width: 8, backgroundColor: '#EEEEEE' },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
