import { CVJsonFields, type CVJsonObject } from 'corvane_ui';

const owner = 'MockupModel';

/** One picture of the results page's mockup strip. */
export class MockupModel {
  constructor(
    readonly imageUrl: string,
    readonly isShow: boolean,
  ) {}

  /** Throws without a text "imageUrl" or a boolean "isShow". */
  static fromJson(json: unknown): MockupModel {
    const o = CVJsonFields.object(json, owner);
    const imageUrl = CVJsonFields.optionalString(o, 'imageUrl', owner);
    if (imageUrl === null) throw new TypeError(`${owner}.fromJson: "imageUrl" is required`);
    const isShow = CVJsonFields.optionalBool(o, 'isShow', owner);
    if (isShow === null) throw new TypeError(`${owner}.fromJson: "isShow" is required`);
    return new MockupModel(imageUrl, isShow);
  }

  /** The mockups of {"items": […]}, in their order; one broken item throws. */
  static listFromJson(json: CVJsonObject): MockupModel[] {
    return CVJsonFields.optionalObjectList(json, 'items', owner, MockupModel.fromJson) ?? [];
  }

  toJson(): CVJsonObject {
    return { imageUrl: this.imageUrl, isShow: this.isShow };
  }

  copyWith(changes: { imageUrl?: string; isShow?: boolean } = {}): MockupModel {
    return new MockupModel(changes.imageUrl ?? this.imageUrl, changes.isShow ?? this.isShow);
  }

  toString(): string {
    return `MockupModel(imageUrl: ${this.imageUrl}, isShow: ${this.isShow})`;
  }
}
