import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalManager } from '@/services/ModalManager';
import { Typeface } from '@/ui/typeface/Typeface';

import { BottomSheet } from '../BottomSheet';
import { ModalHeader } from '../ModalHeader';

/**
 * Stand-in for a feature's modal that is not built yet: a plain sheet that
 * names the modal and closes like any other, so nothing opened by name is
 * left stuck on screen. Owners replace the registration with their component.
 */
export function createModalSeam(name: string) {
  function ModalSeam({ isVisible = true }: { isVisible?: boolean }) {
    const close = () => ModalManager.lazyHideModal(name);
    return (
      <BottomSheet isVisible={isVisible} offModal={close} testID={`modal-seam-${name}`}>
        <ModalHeader title={name} onClose={close} />
        <View style={styles.body}>
          <Typeface variant="body7">{'Coming soon.'}</Typeface>
        </View>
      </BottomSheet>
    );
  }
  ModalSeam.displayName = `ModalSeam(${name})`;
  return ModalSeam;
}

const styles = StyleSheet.create({ body: { paddingBottom: 20, alignItems: 'center' } });
