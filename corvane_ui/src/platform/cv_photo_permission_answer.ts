import { CVPhotoPermissionState } from './cv_photo_permission_state';

/** What the phone library's permission call answers (expo's permission response). */
export interface CVPhotoPermissionAnswer {
  readonly granted: boolean;
  /** 'granted', 'denied' or 'undetermined'. */
  readonly status: string;
  readonly accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * iOS folds "restricted" into denied before the answer reaches JavaScript, so
 * `restricted` cannot come from here.
 */
export function permissionStateOf(answer: CVPhotoPermissionAnswer): CVPhotoPermissionState {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? CVPhotoPermissionState.limited : CVPhotoPermissionState.authorized;
  if (answer.status === 'undetermined') return CVPhotoPermissionState.notDetermined;
  return CVPhotoPermissionState.denied;
}
