import {
  ArrowClockwiseIcon,
  ArrowUpRightIcon,
  BellIcon,
  CameraIcon,
  CameraRotateIcon,
  CaretDownIcon,
  CaretLeftIcon,
  CaretRightIcon,
  CaretUpIcon,
  ChatCircleIcon,
  CheckCircleIcon,
  CheckIcon,
  CircleHalfIcon,
  CircleIcon,
  CopyIcon,
  DownloadSimpleIcon,
  EnvelopeSimpleIcon,
  FileIcon,
  GearSixIcon,
  GlobeIcon,
  ImageIcon,
  ImagesIcon,
  InfoIcon,
  LockIcon,
  MoonIcon,
  PaperclipIcon,
  PlusIcon,
  QuestionIcon,
  ShareNetworkIcon,
  SparkleIcon,
  SquaresFourIcon,
  StarIcon,
  SunIcon,
  TrashIcon,
  UserIcon,
  WarningCircleIcon,
  WarningIcon,
  XCircleIcon,
  XIcon,
  type Icon,
} from 'phosphor-react-native';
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
} satisfies Record<string, Icon>;

export type CVGlyphName = keyof typeof glyphs;

export type CVGlyphSet = { readonly [name in CVGlyphName]: CVIconData };

function glyphSet(weight: CVIconWeight): CVGlyphSet {
  const set = {} as Record<CVGlyphName, CVIconData>;
  for (const name of Object.keys(glyphs) as CVGlyphName[]) {
    set[name] = new CVIconData(name, glyphs[name], weight);
  }
  return Object.freeze(set);
}

/** The kit's glyphs in the icon set's regular, bold and filled styles: `CVIcons.fill.information`. */
export class CVIcons {
  private constructor() {}

  static readonly regular: CVGlyphSet = glyphSet('regular');
  static readonly bold: CVGlyphSet = glyphSet('bold');
  static readonly fill: CVGlyphSet = glyphSet('fill');

  static readonly names: readonly CVGlyphName[] = Object.keys(glyphs) as CVGlyphName[];
}
