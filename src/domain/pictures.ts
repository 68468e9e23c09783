// Addresses of the public food and restaurant photographs used by the demo data, and of the
// placeholder portrait of the demo account: original uploads on Wikimedia Commons. A Commons upload lives under the first one and two hex digits of
// the MD5 of its file name; the directory is written out beside each name so a test can check it.

const COMMONS_UPLOADS = 'https://upload.wikimedia.org/wikipedia/commons/';

export type CommonsPicture = {
  /** "<a>/<ab>", from the MD5 of the file name. */
  readonly directory: string;
  /** The Commons file name, spaces written as underscores. */
  readonly fileName: string;
  readonly url: string;
};

function commons(directory: string, fileName: string): CommonsPicture {
  return {
    directory,
    fileName,
    url: COMMONS_UPLOADS + directory + '/' + encodeURIComponent(fileName),
  };
}

export const COMMONS_PICTURES = {
  // Categories
  FRIES: commons('6/67', 'Fries_2.jpg'),
  PIZZA_MARGHERITA: commons('a/a3', 'Eq_it-na_pizza-margherita_sep2005_sml.jpg'),
  RED_DOT_BURGER: commons('0/0b', 'RedDot_Burger.jpg'),
  SUSHI_PLATTER: commons('6/60', 'Sushi_platter.jpg'),
  CHEESECAKE: commons('e/ea', 'Baked_cheesecake_with_raspberries_and_blueberries.jpg'),
  ORANGE_JUICE: commons('f/fd', 'Orange_juice_1.jpg'),
  GRILLED_HAM_AND_CHEESE: commons('5/50', 'Grilled_ham_and_cheese_014.JPG'),
  // Partner restaurants
  HOT_DOG: commons('b/b1', 'Hot_dog_with_mustard.png'),
  PIZZA_WHOLE: commons('9/91', 'Pizza-3007395.jpg'),
  COFFEE_CUP: commons('4/45', 'A_small_cup_of_coffee.JPG'),
  ICE_CREAM: commons(
    '2/2e',
    'Ice_cream_with_whipped_cream,_chocolate_syrup,_and_a_wafer_(cropped).jpg',
  ),
  HAMBURGER: commons('6/62', 'NCI_Visuals_Food_Hamburger.jpg'),
  CALIFORNIA_ROLL: commons('9/9f', 'California_Sushi_(26571101885).jpg'),
  KEBAB_GRILL: commons('2/26', 'Kabab_koobideh_bbq_persian_food.jpg'),
  LASAGNE: commons('b/ba', 'Lasagne_-_stonesoup.jpg'),
  STEAK: commons('2/2b', 'Beef_fillet_steak_with_mushrooms.jpg'),
  HEALTHY_SPREAD: commons('6/6d', 'Good_Food_Display_-_NCI_Visuals_Online.jpg'),
  // Home banners: restaurant and dining scenes
  RESTAURANT_VIEW: commons('e/ef', 'Restaurant_Näsinneula.jpg'),
  PARIS_CAFE: commons('f/fd', 'Café_de_Flore.jpg'),
  HOT_POT: commons('9/91', 'Hot_Pot.jpg'),
  SEAFOOD_PLATTER: commons('a/ae', 'Plateau_van_zeevruchten.jpg'),
  DINING_STREET: commons('9/9d', 'Osaka_Dotonbori_yoru.jpg'),
  // The sample order's store and items
  SPRING_ROLLS: commons('1/1e', 'Spring_Rolls_(3357696061).jpg'),
  KUNG_PAO_CHICKEN: commons('c/c2', 'Kung-pao-shanghai.jpg'),
  CHINESE_FRIED_RICE: commons('0/0a', 'Chinese_fried_rice_by_stu_spivack_in_Cleveland,_OH.jpg'),
  // Menu dishes
  CARBONARA: commons('3/33', 'Espaguetis_carbonara.jpg'),
  NEAPOLITAN_PIZZA: commons('5/57', 'Neapolitan_pizza_at_Trappica_(48701940197).jpg'),
  CAESAR_SALAD: commons('2/23', 'Caesar_salad_(2).jpg'),
  TANDOORI_CHICKEN: commons('e/e1', 'Chickentandoori.jpg'),
  TACOS: commons('7/73', '001_Tacos_de_carnitas,_carne_asada_y_al_pastor.jpg'),
  PAD_THAI: commons('3/39', 'Phat_Thai_kung_Chang_Khien_street_stall.jpg'),
  FETTUCCINE_ALFREDO: commons('9/91', 'Fettuccine_Alfredo_originals.jpg'),
  LAMB_KEBAB: commons('5/5b', 'Lula_kebab_2.jpg'),
  CHICKEN_TIKKA_MASALA: commons('0/00', 'Chicken_tikka_masala_(cropped).jpg'),
  ROGAN_JOSH: commons('6/67', 'Rogan_Josh_Kashmiri.jpg'),
  CHANA_MASALA: commons('8/8e', 'Chana_masala.jpg'),
  FISH_CURRY: commons('f/fc', 'Meen_curry_2_(cropped).JPG'),
  GREEN_CURRY: commons('e/e5', 'Thai_green_chicken_curry_and_roti.jpg'),
  CHEESEBURGER: commons('4/4d', 'Cheeseburger.jpg'),
  MOJITO: commons('5/54', '15-09-26-RalfR-WLC-0072.jpg'),
  CHAI: commons('8/89', 'Chai_In_Sakora.jpg'),
  MILKSHAKE: commons('6/68', 'Strawberry_milk_shake_(cropped).jpg'),
  LASSI: commons('f/f1', 'Salt_lassi.jpg'),
  BIRYANI: commons('7/7c', 'Hyderabadi_Chicken_Biryani.jpg'),
  BASMATI_RICE: commons('0/07', 'Khyma_and_Basmati_rice.jpg'),
  THAI_FRIED_RICE: commons(
    'c/c3',
    'Koh_Mak,_Thailand,_Fried_rice_with_seafood,_Thai_fried_rice.jpg',
  ),
  // The demo account's picture
  PORTRAIT_PLACEHOLDER: commons('8/89', 'Portrait_Placeholder.png'),
} as const;

/** The widths Commons serves its standard thumbnails at, narrowest first. */
export const COMMONS_THUMBNAIL_WIDTHS = [250, 330, 500, 960, 1280, 1920] as const;

const COMMONS_UPLOAD =
  /^https:\/\/upload\.wikimedia\.org\/wikipedia\/commons\/([0-9a-f])\/(\1[0-9a-f])\/([^/?#]+\.(?:jpe?g|png))$/i;

// Commons names the thumbnails of longer file names differently.
const LONGEST_THUMBNAIL_NAME = 160;

/**
 * Commons' own copy of an uploaded photograph scaled to `width` pixels across, or null for an
 * address that is not an original upload of a photograph. An original is the camera's file, often
 * several megabytes; its thumbnail is a fraction of that. Commons refuses to scale an upload up,
 * so a thumbnail wider than its upload fails, and the original is the one to show then.
 */
export function commonsThumbnail(url: string, width: number): string | null {
  const upload = COMMONS_UPLOAD.exec(url);
  if (!upload || !Number.isInteger(width) || width <= 0) return null;
  const [, first = '', directory = '', name = ''] = upload;
  let decoded: string;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return null;
  }
  if (new TextEncoder().encode(decoded).length > LONGEST_THUMBNAIL_NAME) return null;
  return `${COMMONS_UPLOADS}thumb/${first}/${directory}/${name}/${width}px-${name}`;
}

/** The address of each picture, by name. */
export const PICTURES = Object.freeze(
  Object.fromEntries(Object.entries(COMMONS_PICTURES).map(([name, p]) => [name, p.url])),
) as { readonly [K in keyof typeof COMMONS_PICTURES]: string };
