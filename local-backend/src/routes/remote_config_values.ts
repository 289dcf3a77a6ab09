/** The stand-in's remote values: each key's value is a text, as the cloud service keeps it. */
import { productRemoteValues } from './product_remote_values';

/**
 * Gives a path without an origin, unlike the product's picture addresses, so the constants below
 * can be built at load time, before any origin is known. The name must be lowercase letters and
 * have an entry in the route's icon table, or the path answers 404.
 */
const socialIcon = (path: string) => `/social-icons/${path}.svg`;

/**
 * Texts are maps from language to wording. Flags differ from board to board and are left out where
 * they do not apply: the first info board has "showSkip" with an opacity, the second has
 * "isRateUs" and neither of those. The route test counts two info boards and one question board
 * and compares the German intro title, so changes there need the test changed too.
 */
export const onboardingContent = {
  introBoard: {
    uniqueName: 'intro',
    title: { en: 'Your mark, made in minutes', de: 'Dein Zeichen, in Minuten gemacht' },
    subtitle: { en: 'Describe your brand and get logos that fit it.', de: 'Beschreibe deine Marke und erhalte passende Logos.' },
    mediaName: 'onboarding_1.mp4',
    hasLogin: true,
    skipButtonOpacity: 60,
    ctaText: { en: 'Continue', de: 'Weiter' },
  },
  infoBoards: [
    {
      uniqueName: 'info_styles',
      title: { en: 'Every style you can think of', de: 'Jeder Stil, den du dir denken kannst' },
      subtitle: { en: 'Line art, mascots, monograms and more.', de: 'Strichzeichnungen, Maskottchen, Monogramme und mehr.' },
      mediaName: 'onboarding_2.mp4',
      showSkip: true,
      skipButtonOpacity: 60,
    },
    {
      uniqueName: 'info_mockups',
      title: { en: 'See it on real things', de: 'Sieh es auf echten Dingen' },
      subtitle: { en: 'Try your logo on shirts, cups and signs.', de: 'Probiere dein Logo auf Shirts, Tassen und Schildern aus.' },
      mediaName: 'onboarding_3.mp4',
      isRateUs: true,
    },
  ],
  questionBoards: [
    {
      uniqueName: 'question_use',
      title: { en: 'What is your logo for?', de: 'Wofür ist dein Logo?' },
      subtitle: { en: 'Pick all that apply.', de: 'Wähle alles Passende.' },
      answers: [
        { en: 'A business', de: 'Ein Unternehmen' },
        { en: 'A club or team', de: 'Ein Verein oder Team' },
        { en: 'Just for fun', de: 'Einfach zum Spaß' },
      ],
      multipleAnswers: true,
      showSkip: true,
    },
  ],
  customizationBoard: {
    uniqueName: 'customization',
    title: { en: 'Setting things up for you', de: 'Wir richten alles für dich ein' },
    text1: { en: 'Reading your answers', de: 'Deine Antworten werden gelesen' },
    text2: { en: 'Picking styles', de: 'Stile werden ausgewählt' },
    text3: { en: 'Preparing your studio', de: 'Dein Studio wird vorbereitet' },
    text4: { en: 'All set', de: 'Alles bereit' },
    hasNotificationPermission: true,
    stepMilliseconds: 1000,
  },
};

/**
 * The route test expects three links and fetches the icon of each, so a new link needs an icon
 * entry and a new count there.
 */
export const socials = [
  { title: { en: 'Instagram', de: 'Instagram' }, link: 'https://www.instagram.com/sigilforge', imageUrl: socialIcon('instagram') },
  // One title as plain English text, the others per language.
  { title: 'TikTok', link: 'https://www.tiktok.com/@sigilforge', imageUrl: socialIcon('tiktok') },
  { title: { en: 'YouTube', de: 'YouTube-Kanal' }, link: 'https://www.youtube.com/@sigilforge', imageUrl: socialIcon('youtube') },
];

/**
 * The route test expects four options.
 */
export const feedbackContent = {
  title: { en: 'What could be better?', de: 'Was könnte besser sein?' },
  optionList: [
    { en: 'The logos do not fit my idea', de: 'Die Logos passen nicht zu meiner Idee' },
    { en: 'It is too slow', de: 'Es ist zu langsam' },
    { en: 'It is hard to use', de: 'Es ist schwer zu bedienen' },
    { en: 'Something else', de: 'Etwas anderes' },
  ],
};

/**
 * Questions are plain text, while answers are HTML fragments. The last question carries the two
 * platform flags, shown on iOS and not on Android; the others leave both out, so a reader has to
 * cope with absent flags.
 */
export const helpCenter = {
  faq: [
    {
      question: { en: 'How do I make a logo?', de: 'Wie erstelle ich ein Logo?' },
      answer: {
        en: '<p>Describe your brand on the <b>Create</b> tab and pick a style.</p>',
        de: '<p>Beschreibe deine Marke im Tab <b>Erstellen</b> und wähle einen Stil.</p>',
      },
    },
    {
      question: { en: 'Can I use my logo commercially?', de: 'Darf ich mein Logo kommerziell nutzen?' },
      answer: { en: '<p>Yes, the logos you make are yours to use.</p>', de: '<p>Ja, deine Logos darfst du frei nutzen.</p>' },
    },
    {
      question: { en: 'How do I restore my purchase?', de: 'Wie stelle ich meinen Kauf wieder her?' },
      answer: {
        en: '<p>Open Settings and tap <i>Restore</i>.</p>',
        de: '<p>Öffne die Einstellungen und tippe auf <i>Wiederherstellen</i>.</p>',
      },
    },
    {
      question: { en: 'Where is my subscription on iPhone?', de: 'Wo ist mein Abo auf dem iPhone?' },
      answer: { en: '<p>In the system settings under your name.</p>', de: '<p>In den Systemeinstellungen unter deinem Namen.</p>' },
      showInIos: true,
      showInAndroid: false,
    },
  ],
  attachmentMaximumLengthInMb: 10,
};

/** The four keys of the UI kit, then the product's, each value a JSON text. Later keys join here. */
export function defaultRemoteValues(origin: string): [string, string][] {
  // The route builds a Map from these pairs followed by the kit's. If a key appeared twice, the
  // later value would win but stay at the first one's position. The constants become texts anew on
  // each call, so a test that sets a value in one backend's map leaves the constants, and other
  // backends, as they were.
  return [
    ['onboardingContent', JSON.stringify(onboardingContent)],
    ['socials', JSON.stringify(socials)],
    ['feedbackContent', JSON.stringify(feedbackContent)],
    ['helpCenter', JSON.stringify(helpCenter)],
    ...productRemoteValues(origin),
  ];
}
