/** The product's remote values; picture addresses start with the origin the stand-in answers on. */

const styles: readonly { name: string; promptText: string; sortIndex?: number }[] = [
  { name: 'Minimal', promptText: 'a minimal logo, flat shapes, lots of empty space, one or two colours', sortIndex: 3 },
  { name: 'Mascot', promptText: 'a friendly mascot logo, a rounded character, bold outlines, bright colours', sortIndex: 1 },
  { name: 'Monogram', promptText: 'a monogram logo built from the initials, elegant and balanced', sortIndex: 7 },
  { name: 'Emblem', promptText: 'an emblem logo inside a shield or badge, strong and symmetric', sortIndex: -2 },
  { name: 'Line art', promptText: 'a line-art logo, a single stroke weight, no fills', sortIndex: 5 },
  { name: 'Gradient', promptText: 'a modern logo with smooth colour gradients and soft glow' },
  { name: 'Vintage', promptText: 'a vintage logo, a round badge, muted colours, a hand-made feel', sortIndex: 4 },
  { name: 'Geometric', promptText: 'a geometric logo of simple triangles and circles, high contrast', sortIndex: 2 },
];

/**
 * Sent whole and in this order under "surpriseMeList", wrapped as "promptList", so a reader parses
 * an object and not a bare array.
 */
const ideas = [
  'A coffee shop on a foggy harbour, warm and hand-made',
  'A cycling club that rides at sunrise',
  'A bakery that only makes sourdough',
  'A tiny studio that repairs old radios',
  'A mountain hut that serves soup to hikers',
  'A bookshop with a cat that sleeps in the window',
  'A plant nursery for balconies and windowsills',
  'A night market food stall selling dumplings',
  'A surf school for beginners on a cold beach',
  'A record label for quiet piano music',
];

const quotes = [
  'A good mark still reads when it is the size of a stamp.',
  'Simple shapes travel further than clever ones.',
  'Your logo is a promise you can see.',
  'Colour draws the eye; form keeps it.',
  'The best marks look obvious once they exist.',
  'A logo does not need to say everything, only the right thing.',
  'Every great brand started as a rough sketch.',
  'Make it memorable, then make it simpler.',
];

/**
 * Position picks the picture: entry i belongs to mockup i + 1, so the third entry, false, marks
 * 3.jpg. A hidden mockup is still sent, with "isShow" false. Inserting an entry in the middle
 * shifts the picture numbers after it.
 */
const mockupVisibility = [true, true, false, true];

/**
 * The origin is joined directly to paths that begin with a slash, so it has to come without a
 * trailing one.
 */
export function productRemoteValues(origin: string): [string, string][] {
  // The picture number follows the place in the array, not "sortIndex": Minimal is first and gets
  // 1.png although its index is 3. Gradient has no index, so its entry carries no "sortIndex" key
  // at all, while Emblem keeps its negative one.
  const styleList = {
    graphicLogo: styles.map((style, i) => ({
      name: style.name,
      imageUrl: `${origin}/images/styles/${i + 1}.png`,
      promptText: style.promptText,
      ...(style.sortIndex === undefined ? {} : { sortIndex: style.sortIndex }),
    })),
  };
  const mockups = { items: mockupVisibility.map((isShow, i) => ({ imageUrl: `${origin}/images/mockups/${i + 1}.jpg`, isShow })) };
  const showLoginOptions = {
    showGoogleLoginOnAndroid: false,
    showGoogleLoginOnIOS: false,
    showAppleLoginOnAndroid: false,
    showAppleLoginOnIOS: false,
    showEmailLoginOnAndroid: true,
    showEmailLoginOnIOS: false,
  };
  // Each value is turned into text on its own, so a client parses twice: the document, then the
  // value it wants. The order of the pairs shows in the served document, and the route test
  // compares the key list in sequence.
  return [
    ['styleList', JSON.stringify(styleList)],
    ['surpriseMeList', JSON.stringify({ promptList: ideas })],
    ['quoteList', JSON.stringify({ quoteList: quotes })],
    ['mockups', JSON.stringify(mockups)],
    ['showLoginOptions', JSON.stringify(showLoginOptions)],
  ];
}
