/*
 * Turns a list of entries into rows inside a bottom sheet. Action entries become bold list rows,
 * and ready-made nodes are placed as they are. The sheet's own close requests and, when auto-close
 * is on, row presses go through the same hide call on `ModalManager`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalManager } from '@/services/ModalManager';
import { List } from '@/ui/list/List';
import type { TypefaceVariant } from '@/ui/typeface/variants';

import { BottomSheet } from './BottomSheet';

export const LIST_MODAL = 'list';

/** One entry of a list sheet: an action row, or ready-made content drawn unchanged. */
export type ListModalItem = { text: string; onPress?: () => void } | { node: React.ReactNode };

export type ListModalProps = {
  isVisible?: boolean;
  list?: ListModalItem[];
  /** A row press also closes the sheet. */
  canAutoClose?: boolean;
  variant?: TypefaceVariant;
};

/**
 * Defined once at module level, so the sheet's memoised swipe handler, which depends on
 * `offModal`, is not rebuilt on each render.
 */
const closeList = () => ModalManager.lazyHideModal(LIST_MODAL);

/** A sheet of action rows. */
export function ListModal({ isVisible = true, list, canAutoClose = true, variant }: ListModalProps) {
  // A missing list gives an empty sheet.
  const items = list ?? [];
  return (
    <BottomSheet isVisible={isVisible} offModal={closeList} testID="list-modal">
      <View style={styles.rows}>
        {items.map((item, index) => {
          if ('node' in item) return <React.Fragment key={index}>{item.node}</React.Fragment>;
          return (
            <List
              key={index}
              text={item.text}
              isBold
              variant={variant}
              width="100%"
              line={index < items.length - 1}
              style={styles.row}
              onPress={() => {
                // The entry's own action runs before the request to close; an entry without one
                // still closes the sheet.
                item.onPress?.();
                if (canAutoClose) closeList();
              }}
            />
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  rows: { width: '100%' },
  row: { paddingLeft: 0, paddingRight: 0 },
});
