import { RoutePlaceholder, type PlaceholderLink } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

// Routes in other places of the tree, to try the navigator out until the conversation list lands.
const LINKS: readonly PlaceholderLink[] = [
  {
    label: 'A coach in the Store tab',
    route: 'MentorProfile',
    params: { mentor_id: 'sample-mentor' },
  },
  { label: 'A goal’s progress', route: 'Progress', params: { goal: { _id: 'sample-goal' } } },
  { label: 'Sign up', route: 'Signup', params: { index: 3 } },
];

export function MessagesView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="MessagesView" links={LINKS} />;
}
