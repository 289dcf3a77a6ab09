/*
 * Offers the two writable folders as fixed instances, which the private constructor keeps to these
 * two; path maps each to the folder held by AppConfig.
 */
import { AppConfig } from '../../constant/app_config';

export type DirectoryTypeName = 'temporary' | 'applicationDocuments';

/** The two folders the product writes into. */
export class DirectoryType {
  static readonly temporary = new DirectoryType('temporary');
  static readonly applicationDocuments = new DirectoryType('applicationDocuments');

  static readonly values: readonly DirectoryType[] = [DirectoryType.temporary, DirectoryType.applicationDocuments];

  private constructor(readonly name: DirectoryTypeName) {}

  /**
   * Looked up on each read, so it throws until FileHelper.init has set the folder.
   */
  get path(): string {
    return this.name === 'temporary' ? AppConfig.temporaryDirectory : AppConfig.applicationDocumentsDirectory;
  }

  toString(): string {
    return `DirectoryType.${this.name}`;
  }
}
