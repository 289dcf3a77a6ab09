/*
 * Checks, row by row, how the phone library's permission answer becomes one of the app's states,
 * including a grant that names no privileges.
 */
import { PermissionStatus } from 'expo-media-library/legacy';
import { permissionStateOf } from './cv_photo_permission_answer';
import { CVPhotoPermissionState } from './cv_photo_permission_state';

describe('the phone library access answer', () => {
  // `as const` keeps each row a tuple of literals, so 'all' or 'limited' still fits the
  // `accessPrivileges` union instead of widening to string.
  it.each([
    [PermissionStatus.GRANTED, true, 'all', CVPhotoPermissionState.authorized],
    [PermissionStatus.GRANTED, true, 'limited', CVPhotoPermissionState.limited],
    [PermissionStatus.GRANTED, true, undefined, CVPhotoPermissionState.authorized],
    [PermissionStatus.UNDETERMINED, false, 'none', CVPhotoPermissionState.notDetermined],
    [PermissionStatus.DENIED, false, 'none', CVPhotoPermissionState.denied],
  ] as const)('status %s, granted %s, privileges %s: %s', (status, granted, accessPrivileges, expected) => {
    expect(permissionStateOf({ status, granted, accessPrivileges })).toBe(expected);
  });
});
