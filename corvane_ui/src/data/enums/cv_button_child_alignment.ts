/** The names of the members, so a switch over them is checked. */
export type CVButtonChildAlignmentName =
  | 'textCenter'
  | 'textLeft'
  | 'textRight'
  | 'textCenterIconLeft'
  | 'textCenterIconRight'
  | 'textLeftIconRightWithSpace'
  | 'textCenterIconLeftWithSpace'
  | 'textCenterIconRightWithSpace'
  | 'textRightIconLeftWithSpace';

/** How a button places its text and icon; the button reads it by position. */
export class CVButtonChildAlignment {
  /**
   * The second argument repeats the member's place in `values`. Code that reads a member by
   * position relies on the two agreeing, so a member inserted in the middle means renumbering
   * those after it, while one added at the end takes 9.
   */
  static readonly textCenter = new CVButtonChildAlignment('textCenter', 0);
  static readonly textLeft = new CVButtonChildAlignment('textLeft', 1);
  static readonly textRight = new CVButtonChildAlignment('textRight', 2);
  static readonly textCenterIconLeft = new CVButtonChildAlignment('textCenterIconLeft', 3);
  static readonly textCenterIconRight = new CVButtonChildAlignment('textCenterIconRight', 4);
  static readonly textLeftIconRightWithSpace = new CVButtonChildAlignment('textLeftIconRightWithSpace', 5);
  static readonly textCenterIconLeftWithSpace = new CVButtonChildAlignment('textCenterIconLeftWithSpace', 6);
  static readonly textCenterIconRightWithSpace = new CVButtonChildAlignment('textCenterIconRightWithSpace', 7);
  static readonly textRightIconLeftWithSpace = new CVButtonChildAlignment('textRightIconLeftWithSpace', 8);

  /**
   * Keeps the order of the declarations, so `values[member.index]` is the member itself:
   * `values[3]` is `textCenterIconLeft`, built with 3. Static fields are set from top to bottom,
   * so the list must stay below the members it reads.
   */
  static readonly values: readonly CVButtonChildAlignment[] = [
    CVButtonChildAlignment.textCenter,
    CVButtonChildAlignment.textLeft,
    CVButtonChildAlignment.textRight,
    CVButtonChildAlignment.textCenterIconLeft,
    CVButtonChildAlignment.textCenterIconRight,
    CVButtonChildAlignment.textLeftIconRightWithSpace,
    CVButtonChildAlignment.textCenterIconLeftWithSpace,
    CVButtonChildAlignment.textCenterIconRightWithSpace,
    CVButtonChildAlignment.textRightIconLeftWithSpace,
  ];

  /**
   * Private, so type-checked code cannot build further instances and members can be compared with
   * `===`.
   */
  private constructor(
    readonly name: CVButtonChildAlignmentName,
    readonly index: number,
  ) {}

  /**
   * The class name is spelled out, so renaming the class means changing this text too.
   */
  toString(): string {
    return `CVButtonChildAlignment.${this.name}`;
  }
}
