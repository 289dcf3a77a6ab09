/** The product's process-wide values. */
export class AppConfig {
  private constructor() {}

  private static documents: string | null = null;
  private static temporary: string | null = null;

  /** The folder the product keeps its image files in; set by `FileHelper.init`. */
  static get applicationDocumentsDirectory(): string {
    if (AppConfig.documents === null) throw new Error('AppConfig.applicationDocumentsDirectory is read before FileHelper.init ran.');
    return AppConfig.documents;
  }
  static set applicationDocumentsDirectory(path: string) {
    AppConfig.documents = path;
  }

  /** The folder for files that may be thrown away; set by `FileHelper.init`. */
  static get temporaryDirectory(): string {
    if (AppConfig.temporary === null) throw new Error('AppConfig.temporaryDirectory is read before FileHelper.init ran.');
    return AppConfig.temporary;
  }
  static set temporaryDirectory(path: string) {
    AppConfig.temporary = path;
  }

  /** Tests: back to the values at process start. */
  static reset(): void {
    AppConfig.documents = null;
    AppConfig.temporary = null;
  }
}
