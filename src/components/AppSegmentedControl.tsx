/*
 * Gives the general segmented control one fixed look, so a caller supplies only labels, a
 * selection and a change handler.
 */
import { SegmentedControl } from './SegmentedControl';
import { IS_SMALL_DEVICE } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface AppSegmentedControlProps {
  values: readonly string[];
  /** Called with the chosen index once the indicator's slide has ended. */
  onChange: (index: number) => void;
  /**
   * Passed through as it is; when omitted, SegmentedControl receives undefined and settles the
   * starting segment itself.
   */
  selectedIndex?: number;
  testID?: string;
}

export function AppSegmentedControl({
  values,
  onChange,
  selectedIndex,
  testID,
}: AppSegmentedControlProps) {
  // The handler is wrapped so that the caller receives the index alone, whatever else
  // SegmentedControl may pass.
  return (
    <SegmentedControl
      disable={false}
      values={values}
      selectedIndex={selectedIndex}
      onChange={(index) => onChange(index)}
      offsetHeight={2}
      style={styles.container}
      segmentControlStyle={styles.track}
      activeSegmentStyle={styles.indicator}
      selectedTextStyle={styles.label}
      unSelectedTextStyle={styles.label}
      testID={testID}
    />
  );
}

/**
 * The 40-high track loses 2 to its borders, so the 35-high indicator has 3 to spare; change these
 * heights together.
 */
const styles = lazyStyleSheet({
  container: { borderWidth: 0, backgroundColor: 'transparent', height: 65 },
  track: {
    backgroundColor: '#EEEEEF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#F0F0F1',
    height: 40,
  },
  indicator: {
    backgroundColor: '#FEFFFE',
    borderRadius: 12,
    height: 35,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3.84,
    shadowOffset: { width: 0, height: 0 },
  },
  label: {
    fontFamily: 'NunitoSans-Bold',
    fontWeight: 'bold',
    color: '#535C77',
    fontSize: IS_SMALL_DEVICE ? 17 : 19,
  },
});
