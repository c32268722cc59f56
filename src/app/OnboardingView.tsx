/*
 * Builds four pages from fixed texts and pictures and hands them to the pager, which owns the
 * movement between them. The skip control only moves to the last page; selectSkip runs from that
 * page's own button or from the pager's done control, so both ways out end in the same callback.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { FirstScreenIcon as Icon, type FirstScreenIconName } from '../components/FirstScreenIcon';
import { WINDOW_WIDTH } from '../components/windowSize';
import { strings } from '../config/strings';
import { OnboardingPager } from './OnboardingPager';
import { lazyStyleSheet } from '../components/lazyStyleSheet';

/**
 * Counted from 0, so 3 is the fourth entry of the pages array below. It must change with that
 * array: with a fifth page, skip would stop one short of the end.
 */
const LAST_PAGE = 3;

interface OnboardingViewProps {
  /** Called when the member has finished the introduction. */
  selectSkip: () => void;
}

function Page({
  picture,
  title,
  subtitle,
}: {
  picture: ReactNode;
  /**
   * A node rather than a string, because the last page puts its button where the others have a
   * heading.
   */
  title: ReactNode;
  subtitle: string;
}) {
  return (
    <View style={styles.page}>
      {picture}
      {title}
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const pageIcon = (name: FirstScreenIconName) => (
  <Icon name={name} size={120} color="#E55C5C" solid />
);

const pageTitle = (text: string) => <Text style={styles.title}>{text}</Text>;

/** The four-page introduction of the first start. */
export function OnboardingView({ selectSkip }: OnboardingViewProps) {
  // Built on each render, so the last page's button holds the current selectSkip.
  const pages = [
    <Page
      key="habits"
      picture={pageIcon('tasks')}
      title={pageTitle(strings.grow_habits)}
      subtitle={strings.grow_habits_explanation}
    />,
    <Page
      key="challenge"
      picture={pageIcon('users')}
      title={pageTitle(strings.join_a_squad_onboarding)}
      subtitle={strings.join_a_squad_onboarding_explanation}
    />,
    <Page
      key="coach"
      picture={pageIcon('hands-helping')}
      title={pageTitle(strings.mentors_onboarding)}
      subtitle={strings.mentors_onboarding_explanation}
    />,
    <Page
      key="start"
      picture={<Image source={require('../img/orvo-logo-red.png')} style={styles.logo} />}
      title={
        <Pressable
          accessibilityRole="button"
          onPress={selectSkip}
          style={styles.getStarted}
          testID="onboarding-get-started"
        >
          <Text style={styles.getStartedText}>{strings.get_started}</Text>
        </Pressable>
      }
      subtitle={strings.get_started_explanation}
    />,
  ];
  return <OnboardingPager pages={pages} skipTo={LAST_PAGE} onDone={selectSkip} />;
}

/**
 * Worked out once when the module loads: a window 390 wide gives 312. Title and subtitle share
 * this fixed width, so their left-aligned lines start at the same edge although the page centres
 * its children.
 */
const textWidth = WINDOW_WIDTH * 0.8;

const styles = lazyStyleSheet({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F8FB',
  },
  title: {
    fontFamily: 'NunitoSans-ExtraBold',
    fontSize: 34,
    color: '#394348',
    textAlign: 'left',
    width: textWidth,
    marginTop: 10,
  },
  subtitle: {
    fontFamily: 'NunitoSans-Regular',
    fontSize: 20,
    color: '#A8A9AB',
    textAlign: 'left',
    width: textWidth,
    lineHeight: 28,
    marginTop: 20,
  },
  logo: { width: WINDOW_WIDTH * 0.3, height: WINDOW_WIDTH * 0.3 },
  getStarted: {
    width: WINDOW_WIDTH * 0.6,
    alignSelf: 'center',
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#3B80FA',
    backgroundColor: '#3B80FA',
  },
  getStartedText: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 17,
    fontWeight: '500',
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
