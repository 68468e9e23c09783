// The reviewers' avatars come from a public avatar service: its address, a number naming the
// picture, then "?img=33".
export const AVATAR_SERVICE = 'https://robohash.org/set_set5/';

export function avatarUrl(k: number): string {
  return `${AVATAR_SERVICE}${k}?img=33`;
}

/** The numbers of the five reviews, each naming its reviewer's avatar. */
export const REVIEWS = [0, 1, 2, 3, 4] as const;
