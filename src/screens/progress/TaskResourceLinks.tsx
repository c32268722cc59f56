import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { log } from '../../config/log';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WINDOW_WIDTH } from '../../components/theme';
import { strings } from '../../config/strings';
import { open } from '../../platform/linking';
import { isOpenableLink } from '../../platform/linking/linkSchemes';
import type { ChallengeTask, TaskResource } from '../../services/records';

export interface TaskResourceLinksProps {
  /**
   * The activity, whose `call`, `articles` and `videos` lists are read (a goal's own entry has
   * none); an empty text (no activity known yet) draws nothing.
   */
  task: ChallengeTask | object | '';
  /** Light variant, for a coloured card. */
  white?: boolean;
}

const KINDS = [
  { list: 'call', icon: 'headset', label: () => strings.video_call },
  { list: 'articles', icon: 'file-alt', label: () => strings.article },
  { list: 'videos', icon: 'play-circle', label: () => strings.video },
] as const;

export interface ResourceRow {
  kind: (typeof KINDS)[number];
  resource: TaskResource;
  /**
   * Whether the row opens its link: only web addresses and known video-call rooms do (a link of
   * another scheme could start any app on the phone); the others show as plain text.
   */
  openable: boolean;
}

/** The rows to draw: video calls, then articles, then videos, each list in its own order. */
export function resourceRows(task: TaskResourceLinksProps['task']): ResourceRow[] {
  if (!task || typeof task !== 'object') return [];
  return KINDS.flatMap((kind) => {
    const list: unknown = (task as Record<string, unknown>)[kind.list];
    if (!Array.isArray(list)) return [];
    return (list as unknown[])
      .filter((resource): resource is TaskResource => !!resource && typeof resource === 'object')
      .map((resource) => ({ kind, resource, openable: isOpenableLink(resource.link) }));
  });
}

function openResource(link: string) {
  open(link.trim()).catch((error: unknown) =>
    log.warn(`Task resource: ${link} could not be opened: `, error),
  );
}

/** An activity's video calls, articles and videos, each opening its link. */
export function TaskResourceLinks({ task, white }: TaskResourceLinksProps) {
  const rows = resourceRows(task);
  if (rows.length === 0) return null;
  const light = white ? styles.light : null;
  return (
    <View>
      {rows.map(({ kind, resource, openable }, index) => (
        <Pressable
          key={`${String(resource.link)}-${index}`}
          testID={`task-resource-${kind.list}`}
          accessibilityRole={openable ? 'link' : 'text'}
          disabled={!openable}
          onPress={() => openResource(resource.link)}
          style={styles.row}
        >
          <View style={styles.iconBox}>
            <FontAwesome5Icon name={kind.icon} solid size={28} color={colors.iconGrey} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.kind, light]}>{kind.label().toUpperCase()}</Text>
            <Text style={[styles.title, light]}>{resource.title}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const ROW_WIDTH = WINDOW_WIDTH * 0.75;

const styles = StyleSheet.create({
  row: { width: ROW_WIDTH, marginTop: 21, flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.softShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
    elevation: 3,
  },
  texts: { marginLeft: 10, width: ROW_WIDTH - 54 },
  kind: { fontFamily: typefaces.nunitoSansRegular, fontSize: 12, color: colors.mutedText },
  title: {
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 17,
    lineHeight: 24,
    color: colors.slateText,
  },
  light: { color: 'white' },
});
