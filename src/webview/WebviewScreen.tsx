import React from 'react';
import { Text, View } from 'react-native';

/** The store's web pages. */
export function WebviewScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="webview-screen">
      <Text>Quorvella</Text>
    </View>
  );
}
