// Server replies shaped like the app's records, to fill a root state of a realistic size.

const WORDS =
  'focus calm habit morning walk breathe journal gratitude coach team streak minutes daily goal ' +
  'mindful progress challenge reflect growth energy kindness sleep water read stretch plan';
/**
 * The remainder keeps the index between 0 and 24 for seeds of 0 or more.
 */
const word = (n: number) => WORDS.split(' ')[n % 25];
/**
 * Repeatable text without randomness: sentence(1, 3) takes words 7, 10 and 13, which gives
 * "gratitude streak goal".
 */
const sentence = (seed: number, length: number) =>
  Array.from({ length }, (_, i) => word(seed * 7 + i * 3)).join(' ');
/**
 * Days stay within 1 to 28, so the date exists in February too: seed 30 gives 3 July 2024, 07:30
 * UTC.
 */
const isoDate = (seed: number) =>
  new Date(Date.UTC(2024, seed % 12, (seed % 28) + 1, 7, 30)).toISOString();

const member = (id: number) => ({
  id,
  firstname: `Member${id}`,
  lastname: word(id).toUpperCase(),
  image: `https://cdn.orvo.example/users/${id}/avatar.jpg`,
  country: ['FR', 'DE', 'PL', 'GB', 'US'][id % 5],
  streak: id % 40,
  last_progress: isoDate(id),
});

const task = (id: number) => ({
  id,
  day: id % 30,
  title: sentence(id, 4),
  description: sentence(id + 1, 24),
  duration: 5 + (id % 25),
  done: id % 3 === 0,
  done_at: id % 3 === 0 ? isoDate(id) : null,
});

/**
 * The heaviest record, with nested lists. Squad member ids step by 10 per goal and task ids by
 * 100, so six of each never run into the next goal's.
 */
const goal = (id: number) => ({
  id,
  title: sentence(id, 3),
  description: sentence(id, 18),
  picture: `https://cdn.orvo.example/goals/${id}.jpg`,
  duration_days: 21 + (id % 9),
  minutes_per_day: 10 + (id % 20),
  start_date: isoDate(id),
  progress: Array.from({ length: 28 }, (_, day) => ({ day, minutes: (id * day) % 45 })),
  squad: {
    id: id * 10,
    name: sentence(id, 2),
    members: Array.from({ length: 6 }, (_, i) => member(id * 10 + i)),
  },
  tasks: Array.from({ length: 6 }, (_, i) => task(id * 100 + i)),
});

const message = (id: number) => ({
  id: `msg-${id}`,
  text: sentence(id, 14),
  created_at: isoDate(id),
  user: member(id % 50),
  isProgress: id % 4 === 0,
});

/** About `bytes` of JSON: a reply whose body lists records of the slice's kind. */
export function replyOfSize(slice: number, bytes: number) {
  // The slice's remainder by 3 picks the kind and its ids start at slice * 1000: slice 4 lists
  // messages from msg-4000 on.
  const record = (i: number) =>
    slice % 3 === 0
      ? goal(slice * 1000 + i)
      : slice % 3 === 1
        ? message(slice * 1000 + i)
        : task(slice * 1000 + i);
  const items: unknown[] = [];
  let size = 0;
  // The extra 1 counts the comma between records. The loop stops at the first record that reaches
  // the target, so the list may overshoot by part of one record.
  while (size < bytes) {
    const next = record(items.length);
    size += JSON.stringify(next).length + 1;
    items.push(next);
  }
  return {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8', date: isoDate(slice) },
    body: { items, count: items.length },
  };
}
