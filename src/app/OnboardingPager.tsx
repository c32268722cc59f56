/*
 * Lays out pages as large as the measured scroll area and keeps one page number in step with two
 * sources: the controls and the member's swipes. A control sets the number at once and starts an
 * animated scroll, while a swipe sets it when the offset comes to rest on a page boundary. The
 * dots and the choice of controls follow from that number.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { lazyStyleSheet } from '../components/lazyStyleSheet';

import { fillPlaceholder, strings } from '../config/strings';

interface OnboardingPagerProps {
  pages: readonly ReactNode[];
  /** The page (from 0) that the skip control, offered before the last page, jumps to. */
  skipTo: number;
  /** The done control, on the last page. */
  onDone: () => void;
}

/**
 * Swipeable full-width pages with dots and skip / next / done controls. Built on a paging
 * scroll view so that it works the same on phones and in the browser.
 */
export function OnboardingPager({ pages, skipTo, onDone }: OnboardingPagerProps) {
  const scroller = useRef<ScrollView>(null);
  // Zero until the first layout, so the pages have no size on the first render; onLayout then
  // gives each the scroller's own width and height.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  const last = pages.length - 1;

  // A page the pager is scrolling to itself; the offsets it passes on the way are not pages.
  const heading = useRef<number | null>(null);

  // Clamps the request to the existing pages: with four of them, goTo(7) ends on 3. The page is
  // set before the scroll ends, so a second tap on next during the animation counts on from the
  // target.
  const goTo = (next: number) => {
    const target = Math.min(Math.max(next, 0), last);
    heading.current = target;
    scroller.current?.scrollTo({ x: target * width, animated: true });
    setPage(target);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    setSize({ width: layout.width, height: layout.height });
  };

  // The page changes only once the scroll rests on one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const resting = Math.round(offset / width);
    // With a width of 390, offset 780.5 rounds to page 2 and lies 0.5 from it, so it counts;
    // offset 500 rounds to page 1 but is 110 away and is ignored.
    if (Math.abs(offset - resting * width) > 1) return;
    if (heading.current !== null) {
      // A skip from page 0 to 3 can report an offset right on page 1 or 2; taking it would move
      // the dots back.
      if (resting !== heading.current) return;
      heading.current = null;
    }
    setPage(resting);
  };

  return (
    <View style={styles.fill} testID="onboarding">
      <ScrollView
        onLayout={onLayout}
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // The member takes over from a scroll that may now not reach its target; left set,
          // heading would keep later swipes from changing the page.
          heading.current = null;
        }}
        style={styles.fill}
      >
        {pages.map((content, index) => (
          <View key={index} style={{ width, height }} testID={`onboarding-page-${index + 1}`}>
            {content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <View style={styles.side}>
          {page < last && (
            <Control
              testID="onboarding-skip"
              label={strings.pager_skip}
              onPress={() => goTo(skipTo)}
            />
          )}
        </View>
        <View
          style={styles.dots}
          accessibilityLabel={fillPlaceholder(strings.pager_position, {
            page: page + 1,
            pages: pages.length,
          })}
        >
          {pages.map((_content, index) => (
            <View key={index} style={[styles.dot, index === page && styles.activeDot]} />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          {page < last ? (
            <Control
              testID="onboarding-next"
              label={strings.pager_next}
              onPress={() => goTo(page + 1)}
            />
          ) : (
            <Control testID="onboarding-done" label={strings.pager_done} onPress={onDone} />
          )}
        </View>
      </View>
    </View>
  );
}

function Control({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.control}>
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The two sides share the free width equally, which keeps the dots centred when the left one is
 * empty on the last page.
 */
const styles = lazyStyleSheet({
  fill: { flex: 1 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 12,
    backgroundColor: '#F7F8FB',
  },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#CCD0D5' },
  activeDot: { backgroundColor: '#394348' },
  control: { paddingVertical: 10, paddingHorizontal: 12 },
  controlText: { fontSize: 16, color: '#394348' },
});
