/*
 * Draws each sheet in the host's map as a modal of the sheet library, which opens itself when it
 * is mounted. A key new to the map therefore opens a sheet, a changed entry under the same key
 * only redraws the open one, and a removed key unmounts it.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostedSheet } from './hostedSheet';

/** The layer over the screens in which the host's sheets are presented. */
export default function BottomSheetLayer({ sheets }: { sheets: ReadonlyMap<string, HostedSheet> }) {
  // With `box-none` the full-screen view takes no touches itself, so the screens below stay usable
  // wherever no sheet or backdrop covers them.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {[...sheets].map(([key, sheet]) => (
          <PresentedSheet key={key} sheet={sheet} />
        ))}
      </BottomSheetModalProvider>
    </View>
  );
}

function PresentedSheet({ sheet }: { sheet: HostedSheet }) {
  const modal = useRef<BottomSheetModal>(null);
  // The library shows nothing until `present` is called. The empty dependency list does this once
  // per mount, so new content does not present the sheet again.
  useEffect(() => {
    modal.current?.present();
  }, []);

  // Only this value may renew the backdrop: a new function on each draw would be a new component
  // type to React, which would remount it.
  const { fullDimAt } = sheet;
  // Full dimming from `fullDimAt`, fading out all the way to closed; a tap on it closes the sheet.
  const Backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={fullDimAt} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [fullDimAt],
  );

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={sheet.stops}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose
      topInset={sheet.topInset}
      bottomInset={sheet.bottomInset}
      backdropComponent={Backdrop}
      handleIndicatorStyle={sheet.handleIndicatorStyle}
      backgroundStyle={sheet.backgroundStyle}
      onDismiss={sheet.onDismiss}
    >
      <BottomSheetView>{sheet.content}</BottomSheetView>
    </BottomSheetModal>
  );
}
