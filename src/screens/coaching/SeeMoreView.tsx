/*
 * Shows one of two fixed sample lists, chosen by the route's version parameter: a two-column grid
 * of coaches or a scrolling column of squads. Both lists are built once when the module loads, and
 * no slice data goes into them. Pressing a coach is handled by its card, while pressing a squad
 * navigates to the Squad route. The component is connected to the store and given its navigation
 * options at the end, and that combined export is what a navigator mounts.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { defaultStyles } from '../../components/theme';
import { settings } from '../../config/settings';
import { strings } from '../../config/strings';
import { SampleCoachCard, type SampleCoachItem } from './SampleCoachCard';
import { connectSeeMoreView, type SeeMoreViewProps } from './SeeMoreViewContainer';

/** The `version` that shows the sample coaches. */
export const MENTORS_VERSION = 'mentors';

/**
 * Builds a new object on each call, with the same values every time, _id included. The grid
 * therefore keys its cards by index, as the ids would collide.
 */
const sampleCoach = (): SampleCoachItem => ({
  _id: 'ededefe',
  type: 'Mentor',
  subtype: 'Find your purpose',
  title: 'Teodin',
  description: '30 minutes',
  price: 15,
  priority: 0,
  image: settings.SAMPLE_COACH_IMAGE_URL,
  url: settings.SAMPLE_COACH_PAGE_URL,
});

/**
 * Array.from calls the factory once per slot, which gives six separate but equal items: three rows
 * of two.
 */
const SAMPLE_COACHES: SampleCoachItem[] = Array.from({ length: 6 }, sampleCoach);
/**
 * The index becomes the key, "0" to "4", because the titles and lines are all alike.
 */
const SAMPLE_SQUADS = Array.from({ length: 5 }, (_, index) => ({
  key: String(index),
  title: 'Read 1 book per month',
  line: '42% | 5 members',
}));

/** Built-in samples a notification can open: six coaches, or five squads. */
export function SeeMoreViewComponent({ navigation }: SeeMoreViewProps) {
  // An exact match is needed for the coaches; a missing parameter or any other value falls through
  // to the squads.
  if (navigation.getParam('version') === MENTORS_VERSION) {
    return (
      <View style={styles.screen}>
        <FlatList
          testID="see-more-coaches"
          data={SAMPLE_COACHES}
          numColumns={2}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={<ScreenHeaderTitle title={strings.sample_coaches_title} />}
          renderItem={({ item }) => <SampleCoachCard item={item} />}
          columnWrapperStyle={styles.gridRow}
        />
      </View>
    );
  }
  // Each squad row draws its arrow disk after the pressable part, as a sibling.
  // pointerEvents="none" on the disk keeps it from taking touches itself. The squad pressed is not
  // passed on: each row opens the same route without parameters.
  return (
    <View style={styles.screen}>
      <ScreenHeaderTitle
        title={strings.sample_squads_title}
        subtitle={strings.sample_squads_subtitle}
      />
      <ScrollView
        testID="see-more-squads"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.squads}
      >
        {SAMPLE_SQUADS.map((squad) => (
          <View key={squad.key} style={[defaultStyles.container_item_squad_list, styles.squadRow]}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="sample-squad-row"
              style={defaultStyles.container_squad_list}
              onPress={() => navigation.navigate('Squad')}
            >
              <View style={defaultStyles.info_user_container_available}>
                <Text style={defaultStyles.squad_list_title}>{squad.title}</Text>
                <Text style={defaultStyles.squad_list_title_2}>{squad.line}</Text>
              </View>
            </TouchableOpacity>
            <View style={[defaultStyles.disk_arrow_selected, styles.disk]} pointerEvents="none">
              <FontAwesome5 name="chevron-right" size={15} style={defaultStyles.disk_in_white} />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The navigator's own title is made transparent because the screen draws a ScreenHeaderTitle in
 * its content. Removing elevation, shadow and border takes away the line between header and
 * content on both Android and iOS.
 */
const seeMoreNavigationOptions: StackNavigationOptions = {
  title: 'See More',
  headerTitle: 'See More',
  headerTitleStyle: { color: 'transparent' },
  headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
};

/** The screen of both see-more routes. */
export const SeeMoreView = Object.assign(connectSeeMoreView(SeeMoreViewComponent), {
  navigationOptions: seeMoreNavigationOptions,
});

/**
 * The squads' bottom padding of 100 lets the last row scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Two cards with their margins leave a few points of the width: the rows sit centred in it.
  gridRow: { justifyContent: 'center' },
  squads: { alignItems: 'center', paddingBottom: 100 },
  squadRow: { backgroundColor: colors.pictureBackground, justifyContent: 'center' },
  disk: { top: 48, borderColor: colors.brandBlue, backgroundColor: colors.brandBlue },
});
