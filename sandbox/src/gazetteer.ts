// A small gazetteer of Iranian places for address search and reverse lookup without internet.

export interface Place {
  title: string;
  address: string;
  /**
   * Latitude and longitude are in decimal degrees, as distanceKm converts them to radians itself.
   */
  lat: number;
  lng: number;
  /** Extra search words (English names, common spellings). */
  aliases: string[];
}

/**
 * Everything after the two coordinates becomes an alias. Latitude comes first, and the compiler
 * cannot notice a swap because both are numbers.
 */
const p = (
  title: string,
  address: string,
  lat: number,
  lng: number,
  ...aliases: string[]
): Place => ({
  title,
  address,
  lat,
  lng,
  aliases,
});

/**
 * The order is visible to callers: searches without a position return hits in this order, and
 * nearestPlace starts from the first row, so the list must not be empty.
 */
export const PLACES: Place[] = [
  p('میدان آزادی', 'تهران، میدان آزادی', 35.6997, 51.338, 'tehran', 'azadi'),
  p('تجریش', 'تهران، شمیران، میدان تجریش', 35.8044, 51.4336, 'tehran', 'tajrish'),
  p('نیاوران', 'تهران، شمیران، خیابان نیاوران', 35.8153, 51.4707, 'tehran', 'niavaran'),
  p(
    'یوسف\u200cآباد',
    'تهران، یوسف\u200cآباد، خیابان سید جمال\u200cالدین اسدآبادی',
    35.7296,
    51.4067,
    'tehran',
    'yousefabad',
  ),
  p('فرهنگ\u200cشهر', 'شیراز، بلوار فرهنگ\u200cشهر', 29.6285, 52.5004, 'shiraz', 'farhangshahr'),
  p('باغ ارم', 'شیراز، خیابان ارم، باغ ارم', 29.6364, 52.5255, 'shiraz', 'eram'),
  p('حافظیه', 'شیراز، خیابان گلستان، آرامگاه حافظ', 29.6254, 52.5583, 'shiraz', 'hafez'),
  p('قصردشت', 'شیراز، خیابان قصردشت', 29.6307, 52.4979, 'shiraz', 'ghasrodasht'),
  p('میدان نقش جهان', 'اصفهان، میدان نقش جهان', 32.6575, 51.6776, 'isfahan', 'naqsh-e jahan'),
  p('جلفا', 'اصفهان، محله جلفا، خیابان نظر', 32.6347, 51.6569, 'isfahan', 'jolfa'),
  p('گلسار', 'رشت، گلسار، بلوار گیلان', 37.2996, 49.5932, 'rasht', 'golsar'),
  p('میدان شهرداری رشت', 'رشت، میدان شهرداری', 37.2808, 49.5832, 'rasht'),
  p('جواهرده', 'رامسر، روستای جواهرده', 36.8656, 50.4667, 'ramsar', 'javaherdeh'),
  p(
    'سادات\u200cشهر',
    'رامسر، سادات\u200cشهر، جاده ساحلی',
    36.8781,
    50.7236,
    'ramsar',
    'sadatshahr',
  ),
  p('هتل\u200cرامسر', 'رامسر، خیابان معلم، هتل قدیم رامسر', 36.9193, 50.6423, 'ramsar'),
  p('بازار مرجان', 'کیش، بلوار مرجان، بازار مرجان', 26.5343, 54.0224, 'kish', 'marjan'),
  p('صفین', 'کیش، شهرک صفین', 26.5506, 54.0027, 'kish', 'safin'),
  p('حرم امام رضا', 'مشهد، خیابان امام رضا، حرم مطهر', 36.2877, 59.6157, 'mashhad', 'haram'),
  p('کوه\u200cسنگی', 'مشهد، بلوار کوه\u200cسنگی', 36.2855, 59.5776, 'mashhad', 'koohsangi'),
  p('ائل\u200cگلی', 'تبریز، بلوار ائل\u200cگلی', 38.0216, 46.3753, 'tabriz', 'elgoli'),
  p('بازار تبریز', 'تبریز، خیابان امام خمینی، بازار بزرگ', 38.0811, 46.2931, 'tabriz', 'bazaar'),
  p('باغ فین', 'کاشان، خیابان امیرکبیر، باغ فین', 33.9403, 51.4161, 'kashan', 'fin'),
  p('خانه بروجردی\u200cها', 'کاشان، خیابان علوی، محله سلطان امیر احمد', 33.9747, 51.4368, 'kashan'),
  p('فهادان', 'یزد، محله فهادان، کوچه آشتی', 31.9016, 54.3713, 'yazd', 'fahadan'),
  p('میدان امیرچخماق', 'یزد، میدان امیرچخماق', 31.8946, 54.3686, 'yazd', 'amir chakhmaq'),
  p(
    'نمک\u200cآبرود',
    'چالوس، نمک\u200cآبرود، شهرک توریستی',
    36.6667,
    51.3167,
    'chalus',
    'namakabrood',
  ),
  p('جاده چالوس', 'چالوس، جاده کرج به چالوس، مرزن\u200cآباد', 36.4417, 51.2911, 'chalus'),
  p('ماسوله', 'گیلان، فومن، روستای ماسوله', 37.1553, 48.9867, 'masuleh'),
  p('قشم، روستای لافت', 'هرمزگان، جزیره قشم، روستای لافت', 26.9, 55.75, 'qeshm', 'laft'),
  p('کندوان', 'آذربایجان شرقی، اسکو، روستای کندوان', 37.7956, 46.2514, 'kandovan'),
  p('ابیانه', 'اصفهان، نطنز، روستای ابیانه', 33.5771, 51.6055, 'abyaneh'),
  p('سرعین', 'اردبیل، سرعین، بلوار امام', 38.1491, 48.0723, 'sarein'),
];

/** Folds Arabic letter forms, joiners and spaces so "یوسف آباد" finds "یوسف‌آباد". */
export function foldForSearch(text: string): string {
  // Query and place text must both pass through here, or they will not match. Hyphens and
  // punctuation go too: "naqsh-e jahan" becomes "naqshejahan".
  return text
    .toLowerCase()
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200d\s\-،,.]+/g, '');
}

/**
 * Great-circle distance by the haversine formula, where 12,742 is the Earth's mean diameter in
 * kilometres. One degree of latitude comes to about 111 km. Math.min keeps rounding from pushing
 * the root above 1, where asin would give NaN.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 12_742 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Places whose name, address or alias contains every word of the query, nearest first. */
export function searchPlaces(query: string, lat?: number, lng?: number, limit = 10): Place[] {
  // Words are split before folding, since folding removes the spaces between them. Each word is
  // then matched on its own, so their order in the query does not matter.
  const words = query
    .split(/[\s،,]+/)
    .map(foldForSearch)
    .filter((w) => w.length > 0);
  // Without this return a blank query would match every place, because every() is true for an
  // empty list.
  if (words.length === 0) return [];
  const hits = PLACES.filter((place) => {
    const hay = foldForSearch([place.title, place.address, ...place.aliases].join(' '));
    // Matches parts of words as well: "fin" finds the garden in Kashan and also "safin" on Kish.
    return words.every((w) => hay.includes(w));
  });
  // Sorting needs both coordinates; 0 counts as given. filter() has already made a new array, so
  // sorting in place leaves PLACES in its order.
  if (lat !== undefined && lng !== undefined) {
    hits.sort((x, y) => distanceKm(lat, lng, x.lat, x.lng) - distanceKm(lat, lng, y.lat, y.lng));
  }
  // Cut only after sorting, so that the nearest hits are the ones kept.
  return hits.slice(0, limit);
}

/**
 * Scans the whole list and answers however far away the closest place is, so the caller must judge
 * by km whether it is near enough. On a tie the earlier row stays.
 */
export function nearestPlace(lat: number, lng: number): { place: Place; km: number } {
  let best = PLACES[0];
  let bestKm = Infinity;
  for (const place of PLACES) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return { place: best, km: bestKm };
}
