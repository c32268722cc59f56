import { strings } from '../../config/strings';
import { isOpenableLink } from '../../platform/linking/linkSchemes';
import type { PostedTaskResource, PremiumTaskPost } from '../../services/records';

/** What the host types in the activity form. */
export interface ActivityFormValues {
  add_task_title: string;
  add_task_description: string;
  add_task_video_call_link: string;
  add_task_article_link: string;
  add_task_video_link: string;
}

export const EMPTY_ACTIVITY_FORM: ActivityFormValues = {
  add_task_title: '',
  add_task_description: '',
  add_task_video_call_link: '',
  add_task_article_link: '',
  add_task_video_link: '',
};

export const TITLE_MAX_LENGTH = 100;

export const LINK_FIELDS = [
  'add_task_video_call_link',
  'add_task_article_link',
  'add_task_video_link',
] as const;

export type LinkField = (typeof LINK_FIELDS)[number];

/** An empty link field, or a link the activity list can open. */
export const isAcceptedLink = (link: string): boolean => link.trim() === '' || isOpenableLink(link);

/** Submit works once the title and the description hold more than blanks and every link opens. */
export function canSubmitActivity(values: ActivityFormValues): boolean {
  return (
    values.add_task_title.trim() !== '' &&
    values.add_task_description.trim() !== '' &&
    LINK_FIELDS.every((field) => isAcceptedLink(values[field]))
  );
}

const resource = (link: string): PostedTaskResource | undefined =>
  link.trim() === '' ? undefined : { title: '', link: link.trim() };

/** The activity a post sends for the run `runId`, from the form's values. */
export function taskOf(
  values: ActivityFormValues,
  runId: string | undefined,
): PremiumTaskPost['task'] {
  const task: PremiumTaskPost['task'] = {
    title: values.add_task_title,
    description: values.add_task_description,
    premiumSquadEventParent: runId,
  };
  const call = resource(values.add_task_video_call_link);
  const articles = resource(values.add_task_article_link);
  const videos = resource(values.add_task_video_link);
  if (call) task.call = call;
  if (articles) task.articles = articles;
  if (videos) task.videos = videos;
  return task;
}

/** The two ready-made activities of the Orvo team, each with its fixed title. */
export const FIXED_ACTIVITIES = {
  get SOCIAL() {
    return strings.activity_social_links_title;
  },
  get SURVEY() {
    return strings.activity_survey_title;
  },
};

export type FixedActivity = keyof typeof FIXED_ACTIVITIES;

/** A ready-made activity: its fixed title alone, whatever the form holds. */
export function fixedActivityValues(type: FixedActivity): ActivityFormValues {
  return { ...EMPTY_ACTIVITY_FORM, add_task_title: FIXED_ACTIVITIES[type] };
}
