import { getPublicProfile_service } from '../services/profile';
import { post_report_service } from '../services/report';
import { createSlice } from './slice';

/** Another member's public profile, and the reply to reporting that member. */
const slice = createSlice('PublicProfileState/', {
  getPublicProfile: {
    name: 'GET_PUBLIC_PROFILE',
    slots: ['getPublicProfile'],
    service: getPublicProfile_service,
    key: 'value',
    // The profile record names no member: the reply keeps whom it was fetched for.
    requestedFor: ({ userId }: { userId: string }) => userId,
  },
  post_report: {
    name: 'POST_REPORT',
    slots: ['post_report'],
    service: post_report_service,
    key: 'value_flag',
    // The server answers a report it took with its record: an empty reply took nothing.
    succeeded: (reply: Awaited<ReturnType<typeof post_report_service>>) =>
      typeof reply?.body === 'object' && reply.body !== null,
  },
});

export const { actions, effects, types, slots, reads } = slice;
export const { getPublicProfile, post_report } = slice.actions;
export default slice.reducer;
