// The Discover feed's built-in reels: short food videos from restaurants, in feed order. The
// counters and flags are for display only; nothing in the app changes them.

/** One video entry, read by the keys the feed's data uses. */
export type Reel = {
  /**
   * Identifies the reel itself, not its restaurant. It differs in every entry below, but the type
   * is a plain string and checks neither format nor uniqueness, so an entry made by copying
   * another needs a new value by hand.
   */
  readonly guid: string;
  /**
   * Identifies the restaurant, separately from the reel. Both ids are plain strings, so the
   * compiler does not notice if they are swapped.
   */
  readonly restaurant_guid: string;
  /** An MP4 (H.264) video address. */
  readonly video_url: string;
  /**
   * Text only: the avatar address is built from `total_buy`, so renaming a restaurant leaves its
   * picture as it was.
   */
  readonly restaurant_name: string;
  /**
   * Stored independently of `is_liked`: the first entry has 56 likes with the flag false, the
   * third has 462 with it true. Nothing here derives one from the other, so changing the flag
   * would not move the count.
   */
  readonly total_liked: number;
  /**
   * Not bounded by the likes: the first entry has 464 shares against 56 likes.
   */
  readonly total_share: number;
  /** Also picks the restaurant's avatar picture. */
  readonly total_buy: number;
  /**
   * A plain stored value, not worked out from `total_liked`.
   */
  readonly is_liked: boolean;
  readonly description: string;
  /**
   * A street name alone in the entries below, with no number or town, so it does not pin down a
   * place.
   */
  readonly address: string;
  /**
   * Held on the reel rather than on a restaurant record, so two reels sharing a `restaurant_guid`
   * would each carry their own flag, and nothing here would keep them in step.
   */
  readonly is_followed: boolean;
};

// Free stock clips of cooking and serving food, H.264 in MP4.
const CLIPS = 'https://assets.mixkit.co/videos/preview/';

// Avatars drawn from any name: the host makes a picture for the path it is asked for.
const AVATARS = 'https://robohash.org';

/** The avatar picture of a reel's restaurant: its buy count names the picture. */
export function avatarUrl(reel: Pick<Reel, 'total_buy'>): string {
  // The slash is written here because `AVATARS` ends without one, unlike `CLIPS`. A count of 123
  // gives the path 123.192.158.290.png, asked for at 96 by 96. The address depends on the count
  // alone, so editing a reel's `total_buy` also changes its avatar, and reels with equal counts,
  // such as the two with 25, get the same picture.
  return `${AVATARS}/${reel.total_buy}.192.158.290.png?size=96x96`;
}

/**
 * The array order is the feed order, so moving an entry moves its reel. The freeze is shallow:
 * adding, removing or replacing entries fails at run time, while the fields inside each entry are
 * protected only by the type's `readonly`, which the compiler checks and then drops. `CLIPS`
 * already ends in a slash, so each file name follows it directly; a leading slash in the name
 * would double it.
 */
export const REELS: readonly Reel[] = Object.freeze([
  {
    guid: 'a9922e31-1cd4-4f60-96eb-ab6193122cda',
    restaurant_guid: 'caf206b9-bd72-4a1f-8580-815eea189cd8',
    video_url: `${CLIPS}mixkit-cracking-eggs-in-a-bowl-43011-large.mp4`,
    restaurant_name: 'Egg Delight',
    total_liked: 56,
    total_share: 464,
    total_buy: 123,
    is_liked: false,
    description: 'A woman is skillfully mumlating an egg for a breakfast dish.',
    address: 'Main Street',
    is_followed: true,
  },
  {
    guid: 'e2af98ac-21fd-45ce-a071-eb6fa1ba6a1c',
    restaurant_guid: '42bbd271-74cb-4837-bf84-b89afafa3e03',
    video_url: `${CLIPS}mixkit-cooking-pasta-in-a-pan-4452-large.mp4`,
    restaurant_name: 'Pasta Palace',
    total_liked: 870,
    total_share: 73,
    total_buy: 33,
    is_liked: false,
    description: 'A man cooking pasta in a lively kitchen, showcasing the process.',
    address: 'Ocean Avenue',
    is_followed: false,
  },
  {
    guid: 'fcbf96c0-33ef-45aa-91ca-1f10de707498',
    restaurant_guid: '0190fbd7-f09a-4889-a914-6eabbf9585cf',
    video_url: `${CLIPS}mixkit-french-fries-being-fried-in-oil-43617-large.mp4`,
    restaurant_name: 'French Fry Haven',
    total_liked: 462,
    total_share: 97,
    total_buy: 116,
    is_liked: true,
    description: 'Hot fries being prepared as they sizzle in the frying oil.',
    address: 'Market Square',
    is_followed: true,
  },
  {
    guid: 'ebcc2505-6407-4894-bf02-8e203fb73975',
    restaurant_guid: '92256b82-90b7-4fa1-b632-1edc1e2010a7',
    video_url: `${CLIPS}mixkit-frying-diced-bacon-in-a-skillet-43063-large.mp4`,
    restaurant_name: 'Mumlate Master',
    total_liked: 61,
    total_share: 343,
    total_buy: 25,
    is_liked: true,
    description: 'A close-up view of an egg being mumlated expertly.',
    address: 'King Road',
    is_followed: false,
  },
  {
    guid: '5877db11-53d2-48b5-8aa3-11511438f3f4',
    restaurant_guid: '25e2924a-bdd4-468f-8149-e0b41675dbf5',
    video_url: `${CLIPS}mixkit-frying-food-in-a-pan-4307-large.mp4`,
    restaurant_name: 'Porota Perfection',
    total_liked: 90,
    total_share: 271,
    total_buy: 197,
    is_liked: true,
    description: 'A cook making delicious porotas on a hot pan.',
    address: 'Maple Street',
    is_followed: true,
  },
  {
    guid: '49a285b5-ad8a-4ac0-aef4-fef5546393a1',
    restaurant_guid: '72b955c0-dca4-4c8d-bc02-8e4acae0aafd',
    video_url: `${CLIPS}mixkit-cooking-in-a-modern-kitchen-40222-large.mp4`,
    restaurant_name: 'Egg Mumlate Hub',
    total_liked: 221,
    total_share: 487,
    total_buy: 143,
    is_liked: false,
    description: 'A man mumlates eggs rapidly, preparing for a large meal.',
    address: 'Park Lane',
    is_followed: false,
  },
  {
    guid: 'd046ee29-3f54-4666-834f-623566fed6ee',
    restaurant_guid: 'f12a20ca-834d-4518-a267-95f828485992',
    video_url: `${CLIPS}mixkit-cooking-in-a-pot-41553-large.mp4`,
    restaurant_name: 'Curry Cottage',
    total_liked: 236,
    total_share: 55,
    total_buy: 23,
    is_liked: true,
    description: 'Egg curry simmering in a pot, full of aromatic spices.',
    address: 'Baker Street',
    is_followed: true,
  },
  {
    guid: 'bd4bc925-2266-4953-be97-64386ad2d5e9',
    restaurant_guid: '1faddf33-970a-48c8-aab8-04cfaaa3cc6c',
    video_url: `${CLIPS}mixkit-chef-preparing-a-meal-4339-large.mp4`,
    restaurant_name: 'Biryani Bistro',
    total_liked: 473,
    total_share: 20,
    total_buy: 8,
    is_liked: false,
    description: 'A chef skillfully prepares a hearty chicken biryani dish.',
    address: 'Sunset Boulevard',
    is_followed: false,
  },
  {
    guid: 'd377ac1c-dd02-4b2f-bbcc-59156cf08506',
    restaurant_guid: '12f88192-0c7d-4efc-ac67-78f43fb4c7c2',
    video_url: `${CLIPS}mixkit-french-fries-being-served-41506-large.mp4`,
    restaurant_name: 'Carry Cuisine',
    total_liked: 390,
    total_share: 399,
    total_buy: 27,
    is_liked: false,
    description: 'Food being carried to the table, ready to serve.',
    address: 'Highland Avenue',
    is_followed: true,
  },
  {
    guid: '7ede4239-8da5-416a-bc18-06868d504da4',
    restaurant_guid: 'd4faaf1f-d409-4070-bfbb-09904d8efd0d',
    video_url: `${CLIPS}mixkit-cooking-with-wooden-utensils-30593-large.mp4`,
    restaurant_name: "Old Man's Kitchen",
    total_liked: 659,
    total_share: 144,
    total_buy: 25,
    is_liked: false,
    description: 'An old man cooks a traditional dish with care and expertise.',
    address: 'Willow Lane',
    is_followed: false,
  },
]);
