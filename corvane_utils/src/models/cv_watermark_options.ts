/*
 * Holds the options of a captured picture as an immutable value that is compared by content.
 * Changes go through `copyWith`, which builds a new object, and the JSON pair `toJson` and
 * `fromJson` carries the two enum-like types by name. `equals` and `hashCode` read the same four
 * fields, so a new field has to be added to both, as well as to the copy, JSON and text forms.
 */
import { CVImageExtensionType } from '../enums/cv_image_extension_type';
import { CVImageSourceType } from '../enums/cv_image_source_type';

export interface CVWatermarkOptionsJson {
  imageFilePathOrUrl: string;
  outputImageExtension: string;
  canTakeScreenshot: boolean;
  imageSourceType: string;
}

/** The options of a captured picture: what is shown, the output type and whether it may be captured. */
export class CVWatermarkOptions {
  constructor(
    readonly imageFilePathOrUrl: string,
    readonly outputImageExtension: CVImageExtensionType = CVImageExtensionType.png,
    readonly canTakeScreenshot: boolean = true,
    readonly imageSourceType: CVImageSourceType = CVImageSourceType.file,
  ) {}

  /** Missing or unknown values take the defaults: no picture, PNG, capture allowed, a file. */
  static fromJson(json: Partial<Record<keyof CVWatermarkOptionsJson, unknown>>): CVWatermarkOptions {
    // Each field is checked on its own, so one bad value does not discard the others. An empty
    // path is a string and is kept as it is.
    return new CVWatermarkOptions(
      typeof json.imageFilePathOrUrl === 'string' ? json.imageFilePathOrUrl : '',
      CVImageExtensionType.byName(json.outputImageExtension) ?? CVImageExtensionType.png,
      typeof json.canTakeScreenshot === 'boolean' ? json.canTakeScreenshot : true,
      CVImageSourceType.byName(json.imageSourceType) ?? CVImageSourceType.file,
    );
  }

  toJson(): CVWatermarkOptionsJson {
    return {
      imageFilePathOrUrl: this.imageFilePathOrUrl,
      outputImageExtension: this.outputImageExtension.name,
      canTakeScreenshot: this.canTakeScreenshot,
      imageSourceType: this.imageSourceType.name,
    };
  }

  copyWith(
    changes: Partial<Pick<CVWatermarkOptions, 'imageFilePathOrUrl' | 'outputImageExtension' | 'canTakeScreenshot' | 'imageSourceType'>>,
  ): CVWatermarkOptions {
    // `??` replaces only null and undefined, so `canTakeScreenshot: false` and an empty path count
    // as real changes.
    return new CVWatermarkOptions(
      changes.imageFilePathOrUrl ?? this.imageFilePathOrUrl,
      changes.outputImageExtension ?? this.outputImageExtension,
      changes.canTakeScreenshot ?? this.canTakeScreenshot,
      changes.imageSourceType ?? this.imageSourceType,
    );
  }

  /**
   * The two type fields are compared by reference, so equality relies on both sides holding the
   * same instance, as `byName` and the static members are used to supply.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CVWatermarkOptions &&
      other.imageFilePathOrUrl === this.imageFilePathOrUrl &&
      other.outputImageExtension === this.outputImageExtension &&
      other.canTakeScreenshot === this.canTakeScreenshot &&
      other.imageSourceType === this.imageSourceType
    );
  }

  /**
   * Equal options give equal hashes because the parts come from the fields `equals` compares; the
   * reverse does not hold, as different texts may collide.
   */
  get hashCode(): number {
    let hash = 17;
    for (const part of [
      this.imageFilePathOrUrl,
      this.outputImageExtension.name,
      String(this.canTakeScreenshot),
      this.imageSourceType.name,
    ]) {
      // `Math.imul` and `| 0` keep the value a signed 32-bit integer, wrapping on overflow. From
      // 17, the text "ab" gives 17 * 31 + 97 = 624, then 624 * 31 + 98 = 19442.
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
      // The extra step marks the end of a part, so moving a character from one field to the next
      // affects the result, and an empty part still counts.
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['imageFilePathOrUrl', this.imageFilePathOrUrl],
      ['outputImageExtension', this.outputImageExtension],
      ['canTakeScreenshot', this.canTakeScreenshot],
      ['imageSourceType', this.imageSourceType],
    ];
    return `    CVWatermarkOptions${fields.map(([name, value]) => `\n    >> ${name}: ${String(value)}`).join('')}\n    `;
  }
}
