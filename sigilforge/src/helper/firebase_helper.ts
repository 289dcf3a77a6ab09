import { cvNamed } from 'corvane_utils';
import { CVFirebaseAuth } from 'corvane_devkit';
import { LoggerConstants } from '../constant/logger_constants';
import { ImageSignature } from '../data/extension/image_signature';
import { CloudStorage } from '../platform/cloud_storage_holder';
import { LoggerHelper } from './logger_helper';

/** Uploads the pictures that background removal works on. Failures reach the caller. */
export class FirebaseHelper {
  static {
    cvNamed(this, 'FirebaseHelper');
  }

  static readonly folder = 'user_images';

  /** The clock of the object names; tests replace it. */
  static now: () => number = () => Date.now();

  /** Stores the bytes under the signed-in user's folder and answers the stored object's download address. */
  async uploadImageToFirebase(bytes: Uint8Array): Promise<string> {
    const user = CVFirebaseAuth.instance.currentUser;
    if (user === null) throw new Error('No cloud user is signed in to upload the picture for');
    const objectPath = `${FirebaseHelper.folder}/${user.uid}/${FirebaseHelper.now()}`;
    // Labelled by what the bytes are: the generated logos are PNG, picked photos mostly JPEG.
    const url = await CloudStorage.instance.upload(objectPath, bytes, ImageSignature.contentTypeOf(bytes));
    LoggerHelper.logInfo(LoggerConstants.uploadedToFirebaseStorage, FirebaseHelper);
    return url;
  }
}
