/*
 * Checks which activity forms a host can submit and what task a post then carries. The form cases
 * start from `filled`, a form that passes, and change just the fields they are about, so a
 * different outcome comes from that change. The ready-made activities go through the same
 * `taskOf`.
 */
import {
  canSubmitActivity,
  EMPTY_ACTIVITY_FORM,
  fixedActivityValues,
  taskOf,
  type ActivityFormValues,
} from './activityTask';

const filled = (changes: Partial<ActivityFormValues> = {}): ActivityFormValues => ({
  ...EMPTY_ACTIVITY_FORM,
  add_task_title: 'Ten breaths',
  add_task_description: 'Before breakfast',
  ...changes,
});

describe('the host’s activity', () => {
  // A row holds its wording, the changed fields and the expected answer. For links the scheme
  // decides: `https:` and `zoommtg:` pass, while `javascript:` or no scheme at all fails. Blanks
  // count as no link, so they do not block submitting.
  it.each([
    ['a title and a description', {}, true],
    ['no title', { add_task_title: '' }, false],
    ['a title of blanks only', { add_task_title: '   \n ' }, false],
    ['a description of blanks only', { add_task_description: '  ' }, false],
    ['a web link', { add_task_article_link: 'https://orvo.example/read' }, true],
    ['a video-call room', { add_task_video_call_link: 'zoommtg://zoom.us/join?confno=1' }, true],
    ['a link without a scheme', { add_task_video_link: 'orvo.example/watch' }, false],
    ['a link that would start another app', { add_task_video_link: 'javascript:alert(1)' }, false],
    ['a link field of blanks', { add_task_article_link: '   ' }, true],
  ])('can be submitted with %s: %p', (_, changes, expected) => {
    expect(canSubmitActivity(filled(changes))).toBe(expected);
  });

  it('sends the form’s title and description for its run, without resource fields when no link was typed', () => {
    // The blank link trims to '' and yields no resource. `toEqual` treats an undefined key like a
    // missing one, so this would also accept `articles: undefined`.
    expect(taskOf(filled({ add_task_article_link: '  ' }), 'run-1')).toEqual({
      title: 'Ten breaths',
      description: 'Before breakfast',
      premiumSquadEventParent: 'run-1',
    });
  });

  it('sends each typed link as one resource record', () => {
    const task = taskOf(
      filled({
        add_task_video_call_link: 'https://meet.example.com/sofia',
        add_task_article_link: 'https://orvo.example/read ',
        add_task_video_link: 'https://videos.example/1',
      }),
      'run-1',
    );
    // The article link was typed with a trailing space and is expected without it. `toMatchObject`
    // leaves the task's other fields unchecked.
    expect(task).toMatchObject({
      call: { title: '', link: 'https://meet.example.com/sofia' },
      articles: { title: '', link: 'https://orvo.example/read' },
      videos: { title: '', link: 'https://videos.example/1' },
    });
  });

  it.each([
    ['SOCIAL', 'I follow, subscribe, like and/or am aware of the social media presence of Orvo.'],
    ['SURVEY', 'I shared my feedback on this challenge'],
  ] as const)('makes the %s activity of its fixed title alone', (type, title) => {
    // The values start from the empty form, hence the empty description and no resource fields.
    expect(taskOf(fixedActivityValues(type), 'run-1')).toEqual({
      title,
      description: '',
      premiumSquadEventParent: 'run-1',
    });
  });
});
