// One module per glyph: the package index pulls in every icon of the set (some 1,500 files to transform).
import type { Icon } from 'phosphor-react-native';
import { ArrowClockwiseIcon } from 'phosphor-react-native/src/icons/ArrowClockwise';
import { ArrowUpRightIcon } from 'phosphor-react-native/src/icons/ArrowUpRight';
import { BellIcon } from 'phosphor-react-native/src/icons/Bell';
import { CameraIcon } from 'phosphor-react-native/src/icons/Camera';
import { CameraRotateIcon } from 'phosphor-react-native/src/icons/CameraRotate';
import { CaretDownIcon } from 'phosphor-react-native/src/icons/CaretDown';
import { CaretLeftIcon } from 'phosphor-react-native/src/icons/CaretLeft';
import { CaretRightIcon } from 'phosphor-react-native/src/icons/CaretRight';
import { CaretUpIcon } from 'phosphor-react-native/src/icons/CaretUp';
import { ClockCounterClockwiseIcon } from 'phosphor-react-native/src/icons/ClockCounterClockwise';
import { ChatCircleIcon } from 'phosphor-react-native/src/icons/ChatCircle';
import { CheckCircleIcon } from 'phosphor-react-native/src/icons/CheckCircle';
import { CheckIcon } from 'phosphor-react-native/src/icons/Check';
import { CircleHalfIcon } from 'phosphor-react-native/src/icons/CircleHalf';
import { CircleIcon } from 'phosphor-react-native/src/icons/Circle';
import { CopyIcon } from 'phosphor-react-native/src/icons/Copy';
import { DownloadSimpleIcon } from 'phosphor-react-native/src/icons/DownloadSimple';
import { EnvelopeSimpleIcon } from 'phosphor-react-native/src/icons/EnvelopeSimple';
import { FileIcon } from 'phosphor-react-native/src/icons/File';
import { GearSixIcon } from 'phosphor-react-native/src/icons/GearSix';
import { GlobeIcon } from 'phosphor-react-native/src/icons/Globe';
import { ImageIcon } from 'phosphor-react-native/src/icons/Image';
import { ImagesIcon } from 'phosphor-react-native/src/icons/Images';
import { InfoIcon } from 'phosphor-react-native/src/icons/Info';
import { LightbulbIcon } from 'phosphor-react-native/src/icons/Lightbulb';
import { LockIcon } from 'phosphor-react-native/src/icons/Lock';
import { MoonIcon } from 'phosphor-react-native/src/icons/Moon';
import { PaperclipIcon } from 'phosphor-react-native/src/icons/Paperclip';
import { PlusIcon } from 'phosphor-react-native/src/icons/Plus';
import { QuestionIcon } from 'phosphor-react-native/src/icons/Question';
import { ShareNetworkIcon } from 'phosphor-react-native/src/icons/ShareNetwork';
import { SignOutIcon } from 'phosphor-react-native/src/icons/SignOut';
import { SparkleIcon } from 'phosphor-react-native/src/icons/Sparkle';
import { SquaresFourIcon } from 'phosphor-react-native/src/icons/SquaresFour';
import { StarIcon } from 'phosphor-react-native/src/icons/Star';
import { SunIcon } from 'phosphor-react-native/src/icons/Sun';
import { TrashIcon } from 'phosphor-react-native/src/icons/Trash';
import { UserIcon } from 'phosphor-react-native/src/icons/User';
import { WarningCircleIcon } from 'phosphor-react-native/src/icons/WarningCircle';
import { WarningIcon } from 'phosphor-react-native/src/icons/Warning';
import { WrenchIcon } from 'phosphor-react-native/src/icons/Wrench';
import { XCircleIcon } from 'phosphor-react-native/src/icons/XCircle';
import { XIcon } from 'phosphor-react-native/src/icons/X';
import { CVIconData, type CVIconWeight } from './cv_icon_data';

// Screens name glyphs by what they mean; which drawing of the set stands for each is decided here only.
const glyphs = {
  back: CaretLeftIcon,
  forward: CaretRightIcon,
  up: CaretUpIcon,
  down: CaretDownIcon,
  outward: ArrowUpRightIcon,
  close: XIcon,
  clear: XCircleIcon,
  information: InfoIcon,
  success: CheckCircleIcon,
  error: WarningCircleIcon,
  warning: WarningIcon,
  check: CheckIcon,
  circle: CircleIcon,
  settings: GearSixIcon,
  image: ImageIcon,
  gallery: ImagesIcon,
  camera: CameraIcon,
  flipCamera: CameraRotateIcon,
  share: ShareNetworkIcon,
  download: DownloadSimpleIcon,
  copy: CopyIcon,
  add: PlusIcon,
  remove: TrashIcon,
  file: FileIcon,
  attachment: PaperclipIcon,
  sparkle: SparkleIcon,
  mail: EnvelopeSimpleIcon,
  chat: ChatCircleIcon,
  help: QuestionIcon,
  notification: BellIcon,
  language: GlobeIcon,
  themeSystem: CircleHalfIcon,
  themeDark: MoonIcon,
  themeLight: SunIcon,
  star: StarIcon,
  user: UserIcon,
  lock: LockIcon,
  apps: SquaresFourIcon,
  refresh: ArrowClockwiseIcon,
  idea: LightbulbIcon,
  signOut: SignOutIcon,
  history: ClockCounterClockwiseIcon,
  tools: WrenchIcon,
} satisfies Record<string, Icon>;

/**
 * The names come from the keys of the table, so a new entry there extends this type, the four sets
 * and the list of names together. The table uses `satisfies` because a Record<string, Icon>
 * annotation would widen the keys to string, and a misspelt glyph name would then compile.
 */
export type CVGlyphName = keyof typeof glyphs;

/**
 * Requires an entry for each name, so a lookup such as CVIcons.bold.close is typed as a CVIconData
 * and needs no undefined check.
 */
export type CVGlyphSet = { readonly [name in CVGlyphName]: CVIconData };

/**
 * Pairs each drawing of the table with one weight. For "fill", the entry information becomes
 * CVIconData("information", InfoIcon, "fill"), whose text form is "CVIconData(name: information,
 * weight: fill)". The sets share the same glyph components and differ only in the weight they
 * carry.
 */
function glyphSet(weight: CVIconWeight): CVGlyphSet {
  // The cast claims a full record while the object is still empty; the loop below makes it true
  // before anything reads it. A Record is used here because the fields of CVGlyphSet are readonly
  // and could not be assigned.
  const set = {} as Record<CVGlyphName, CVIconData>;
  // Object.keys is typed as string[], so the names have to be cast back. This holds as long as
  // nothing adds keys to the table at run time.
  for (const name of Object.keys(glyphs) as CVGlyphName[]) {
    set[name] = new CVIconData(name, glyphs[name], weight);
  }
  // The sets are shared by all users of the kit, so freezing stops one screen from replacing a
  // glyph for the others. The freeze covers the entries of the set, not the fields inside each
  // CVIconData.
  return Object.freeze(set);
}

/** The kit's glyphs in the icon set's regular, bold, filled and two-tone styles: `CVIcons.fill.information`. */
export class CVIcons {
  /**
   * The class only groups static members, so it cannot be constructed from outside.
   */
  private constructor() {}

  /**
   * The sets are built once, when the module loads, so repeated lookups give the same CVIconData
   * object. The glyphs table is a const and must stay above this class, because these initialisers
   * read it straight away.
   */
  static readonly regular: CVGlyphSet = glyphSet('regular');
  static readonly bold: CVGlyphSet = glyphSet('bold');
  static readonly fill: CVGlyphSet = glyphSet('fill');
  /**
   * The opacity of the second tone is not stored in the set: CVIcon passes
   * CVIconData.duotoneOpacity along with the weight when it draws.
   */
  static readonly duotone: CVGlyphSet = glyphSet('duotone');

  /**
   * Keeps the order in which the table is written, from back to tools, because Object.keys follows
   * insertion order for names like these.
   */
  static readonly names: readonly CVGlyphName[] = Object.keys(glyphs) as CVGlyphName[];
}
