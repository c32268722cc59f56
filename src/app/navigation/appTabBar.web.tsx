import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { useAfterFirstFrame } from '../../components/afterFirstFrame';

// The page's first frame is the screen's own: the tab bar floats over the bottom of the screens
// (it takes no room of theirs), so it comes with the next frame, out of the first one's task.
function TabBarAfterFirstFrame(props: BottomTabBarProps) {
  return useAfterFirstFrame() ? <BottomTabBar {...props} /> : null;
}

export const appTabBar = (props: BottomTabBarProps) => <TabBarAfterFirstFrame {...props} />;
