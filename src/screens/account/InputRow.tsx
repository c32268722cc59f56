import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { inputRowStyles as styles, rowLabel } from './inputRowStyles';

export interface InputRowProps {
  title: string;
  subtitle?: string;
  extraMarginTop?: boolean;
  danger?: boolean;
  children: ReactNode;
}

/** A white row with a label over its entry and a rule along its bottom, red while `danger`. */
export function InputRow({ title, subtitle, extraMarginTop, danger, children }: InputRowProps) {
  return (
    <View style={[styles.row, extraMarginTop && styles.extraMarginTop, danger && styles.rowDanger]}>
      <View style={styles.labelBlock}>
        <Text style={danger ? styles.labelDanger : styles.label}>{rowLabel(title)}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.entryArea}>{children}</View>
    </View>
  );
}
