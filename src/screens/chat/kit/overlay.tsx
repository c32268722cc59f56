import { StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';

/** What the kit lays behind a picture opened over the screen. */
let OverlayBackdrop: ComponentType = function DimmedBackdrop() {
  return <View style={[StyleSheet.absoluteFill, styles.dim]} />;
};

/** Replaces the layer the kit draws behind what it opens over the screen. */
export function registerOverlayBackdrop(backdrop: ComponentType): void {
  OverlayBackdrop = backdrop;
}

export function Backdrop() {
  return <OverlayBackdrop />;
}

const styles = StyleSheet.create({ dim: { backgroundColor: 'rgba(0, 0, 0, 0.6)' } });
