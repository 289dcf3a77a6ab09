/** The app kit's remote values, each a text as the cloud service keeps it. The product's keys live beside them. */

/** The remote app details that let every build through: every minimum 1, maintenance off. */
export const appDetails = {
  versionDetails: { requiredMinimumIos: 1, requiredMinimumAndroid: 1, suggestedMinimumIos: 1, suggestedMinimumAndroid: 1 },
  maintenanceModeDetails: { maintenanceModeActivated: { ios: false, android: false } },
};

export function kitRemoteValues(): [string, string][] {
  return [
    ['appDetails', JSON.stringify(appDetails)],
    ['reviewerOptionsV2', JSON.stringify({ isInReview: false })],
    ['masterLoginEmails', '[]'],
  ];
}
